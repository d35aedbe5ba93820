import { FileLogger, LogLevel } from 'react-native-file-logger';

import { createRunningLog } from './createRunningLog';
import { redactLogText } from './toLogJson';

const LEVELS = { debug: LogLevel.Debug, info: LogLevel.Info, warn: LogLevel.Warning, error: LogLevel.Error } as const;

/**
 * The running log. Lines go to the file logger without waiting; build them from `toLogJson` or
 * `errorText` so that tokens, passwords and request headers never reach the file.
 */
export const logger = createRunningLog((level, text) => FileLogger.write(LEVELS[level], redactLogText(text)));
