import { FileLogger, LogLevel } from 'react-native-file-logger';

import { redactLogText } from './toLogJson';

function write(level: LogLevel, text: string): void {
  try {
    FileLogger.write(level, redactLogText(String(text)));
  } catch {
    // A log line must never break the action that writes it.
  }
}

/**
 * The running log. Lines go to the file logger without waiting; build them from `toLogJson` or
 * `errorText` so that tokens, passwords and request headers never reach the file.
 */
export const logger = {
  debug: (text: string) => write(LogLevel.Debug, text),
  info: (text: string) => write(LogLevel.Info, text),
  warn: (text: string) => write(LogLevel.Warning, text),
  error: (text: string) => write(LogLevel.Error, text),
};
