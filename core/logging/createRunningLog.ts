type LogLevelName = 'debug' | 'info' | 'warn' | 'error';

/** A line's text, or a function that builds it when it is written. */
type LineText = string | (() => string);

/**
 * The running log's surface over one way of writing a line. While held, lines wait in order
 * (those given as functions not built yet) and are written at the release, so the log keeps the
 * order they were written in.
 */
export function createRunningLog(writeLine: (level: LogLevelName, text: string) => void) {
  let holds = 0;
  let held: { level: LogLevelName; text: LineText }[] = [];

  const writeNow = (level: LogLevelName, text: LineText) => {
    try {
      writeLine(level, String(typeof text === 'function' ? text() : text));
    } catch {
      // A log line must never break the action that writes it.
    }
  };
  const write = (level: LogLevelName, text: LineText) => {
    if (holds > 0) held.push({ level, text });
    else writeNow(level, text);
  };
  const release = () => {
    holds -= 1;
    if (holds > 0) return;
    const lines = held;
    held = [];
    for (const { level, text } of lines) writeNow(level, text);
  };

  return {
    debug: (text: string) => write('debug', text),
    info: (text: string) => write('info', text),
    warn: (text: string) => write('warn', text),
    error: (text: string) => write('error', text),
    /** An info line built only when it is written (later, while lines are held). */
    infoLater: (build: () => string) => write('info', build),
    /**
     * Holds every line from now until the returned release (called once, in the same turn), then
     * builds and writes them in order: a request can be sent before the lines that led to it.
     */
    hold(): () => void {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        release();
      };
    },
  };
}
