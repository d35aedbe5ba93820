// The browser build has no log file.
export async function readLogFile(): Promise<string> {
  return '';
}
