import { createRunningLog } from './createRunningLog';
import { redactLogText } from './toLogJson';

type ConsoleLevel = 'debug' | 'info' | 'warn' | 'error';

// The browser build has no log file; the console stands in for it. Like the device's file logger
// it does not hold up the caller: lines are written in order once the running task ends, since a
// console call where developer tools listen costs about a millisecond, e.g. on a scan's way to
// its request.
let waiting: [ConsoleLevel, string][] = [];

function writeWaiting() {
  const lines = waiting;
  waiting = [];
  for (const [level, text] of lines) console[level](text);
}

export const logger = createRunningLog((level, text) => {
  if (waiting.length === 0) setTimeout(writeWaiting, 0);
  waiting.push([level, redactLogText(text)]);
});
