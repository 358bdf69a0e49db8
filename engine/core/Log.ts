export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where written lines go: the console unless a run routes them elsewhere. */
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const toConsole: LogSink = (level, args) => console[level](...args);

/**
 * The levelled log of the engine and everything on it. Lines below the level
 * are dropped: debug lines are off unless a run turns them on.
 */
export class Log {
  static level: LogLevel = 'info';
  private static sink: LogSink = toConsole;

  /** Sends lines to `sink` from now on (none: back to the console); returns the sink it replaces. */
  static useSink(sink: LogSink | null): LogSink {
    const previous = Log.sink;
    Log.sink = sink ?? toConsole;
    return previous;
  }

  static debug(...args: unknown[]): void {
    Log.write('debug', args);
  }

  static info(...args: unknown[]): void {
    Log.write('info', args);
  }

  static warn(...args: unknown[]): void {
    Log.write('warn', args);
  }

  static error(...args: unknown[]): void {
    Log.write('error', args);
  }

  private static write(level: LogLevel, args: unknown[]): void {
    if (RANK[level] >= RANK[Log.level]) Log.sink(level, args);
  }
}
