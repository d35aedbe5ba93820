import { createRunningLog } from './createRunningLog';
import { redactLogText } from './toLogJson';

// The browser build has no log file; the console stands in for it.
export const logger = createRunningLog((level, text) => console[level](redactLogText(text)));
