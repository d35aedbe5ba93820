// The browser build has no log file to append to; the write is reported as not done.
export async function logToFile(_value: unknown): Promise<boolean | undefined> {
  return false;
}
