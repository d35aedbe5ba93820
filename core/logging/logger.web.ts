import { redactLogText } from './toLogJson';

// The browser build has no log file; the console stands in for it.
export const logger = {
  debug: (text: string) => console.debug(redactLogText(String(text))),
  info: (text: string) => console.info(redactLogText(String(text))),
  warn: (text: string) => console.warn(redactLogText(String(text))),
  error: (text: string) => console.error(redactLogText(String(text))),
};
