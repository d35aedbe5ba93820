// The browser build logs to the console; there is no file logger to set up.
export async function configureFileLogger(): Promise<void> {}
