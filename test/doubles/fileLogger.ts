// Double of react-native-file-logger: the same surface, with the file kept in memory. Like the
// real module it drops lines below the configured level, formats them with the formatter, and
// can capture the console.
export enum LogLevel {
  Debug = 0,
  Info = 1,
  Warning = 2,
  Error = 3,
}

export type LogFormatter = (level: LogLevel, msg: string) => string;

export interface ConfigureOptions {
  logLevel?: LogLevel;
  formatter?: LogFormatter;
  captureConsole?: boolean;
  dailyRolling?: boolean;
  maximumFileSize?: number;
  maximumNumberOfFiles?: number;
  logsDirectory?: string;
  logPrefix?: string;
}

export interface WrittenLogLine {
  level: LogLevel;
  /** The text as the app handed it over. */
  message: string;
  /** The text as it lands in the file. */
  line: string;
}

export const logLevelNames = ['DEBUG', 'INFO', 'WARN', 'ERROR'];

export const defaultFormatter: LogFormatter = (level, msg) => `${new Date().toISOString()} [${logLevelNames[level]}]  ${msg}`;

/** Every line that reached the "file", oldest first. */
export const writtenLogLines: WrittenLogLine[] = [];

/** The options of the last `configure`, or null before it. */
export let fileLoggerConfiguration: ConfigureOptions | null = null;

type ConsoleMethods = Pick<Console, 'debug' | 'log' | 'info' | 'warn' | 'error'>;

class FileLoggerDouble {
  private logLevel = LogLevel.Debug;
  private formatter: LogFormatter = defaultFormatter;
  private originalConsole: ConsoleMethods | null = null;

  async configure(options: ConfigureOptions = {}): Promise<void> {
    fileLoggerConfiguration = { ...options };
    this.logLevel = options.logLevel ?? LogLevel.Debug;
    this.formatter = options.formatter ?? defaultFormatter;
    if (options.captureConsole ?? true) this.enableConsoleCapture();
    else this.disableConsoleCapture();
  }

  enableConsoleCapture(): void {
    if (this.originalConsole) return;
    const original: ConsoleMethods = { debug: console.debug, log: console.log, info: console.info, warn: console.warn, error: console.error };
    this.originalConsole = original;
    const capture = (level: LogLevel, method: keyof ConsoleMethods) => (...args: unknown[]) => {
      this.write(level, args.map(String).join(' '));
      original[method](...args);
    };
    console.debug = capture(LogLevel.Debug, 'debug');
    console.log = capture(LogLevel.Info, 'log');
    console.info = capture(LogLevel.Info, 'info');
    console.warn = capture(LogLevel.Warning, 'warn');
    console.error = capture(LogLevel.Error, 'error');
  }

  disableConsoleCapture(): void {
    if (!this.originalConsole) return;
    Object.assign(console, this.originalConsole);
    this.originalConsole = null;
  }

  setLogLevel(logLevel: LogLevel): void {
    this.logLevel = logLevel;
  }

  getLogLevel(): LogLevel {
    return this.logLevel;
  }

  async getLogFilePaths(): Promise<string[]> {
    const directory = fileLoggerConfiguration?.logsDirectory ?? '/external-cache/logs';
    return writtenLogLines.length ? [`${directory}/${fileLoggerConfiguration?.logPrefix ?? 'app'}-latest.log`] : [];
  }

  async deleteLogFiles(): Promise<void> {
    writtenLogLines.length = 0;
  }

  async sendLogFilesByEmail(): Promise<void> {}

  debug(msg: string): void {
    this.write(LogLevel.Debug, msg);
  }
  info(msg: string): void {
    this.write(LogLevel.Info, msg);
  }
  warn(msg: string): void {
    this.write(LogLevel.Warning, msg);
  }
  error(msg: string): void {
    this.write(LogLevel.Error, msg);
  }

  write(level: LogLevel, msg: string): void {
    if (this.logLevel <= level) writtenLogLines.push({ level, message: msg, line: this.formatter(level, msg) });
  }
}

export const FileLogger = new FileLoggerDouble();

/** Back to an unconfigured logger with an empty file (for tests). */
export function resetFileLoggerDouble(): void {
  FileLogger.disableConsoleCapture();
  FileLogger.setLogLevel(LogLevel.Debug);
  fileLoggerConfiguration = null;
  writtenLogLines.length = 0;
}
