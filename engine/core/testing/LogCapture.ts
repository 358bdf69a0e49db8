import { beforeEach } from 'vitest';
import { Log, type LogLevel } from '../Log';

export interface LoggedLine {
  level: LogLevel;
  args: unknown[];
}

/**
 * The log in unit tests: every line, debug included, kept for the running test
 * instead of printed; a failed test prints what its run logged.
 */
export class LogCapture {
  private static lines: LoggedLine[] = [];

  /** Routes the log here for the whole test run (the unit tests' set-up file). */
  static install(): void {
    LogCapture.adopt(Log);
    beforeEach(({ onTestFailed }) => {
      LogCapture.lines = [];
      onTestFailed(() => LogCapture.print());
    });
  }

  /** Routes a log here: the set-up's, or the fresh copy of a test that loads its modules anew. */
  static adopt(log: typeof Log): void {
    log.level = 'debug';
    log.useSink((level, args) => LogCapture.lines.push({ level, args }));
  }

  /** The running test's lines of that level, each with its parts joined by spaces. */
  static texts(level: LogLevel): string[] {
    return LogCapture.lines.filter((l) => l.level === level).map((l) => l.args.map(String).join(' '));
  }

  private static print(): void {
    for (const { level, args } of LogCapture.lines) console[level](`[${level}]`, ...args);
  }
}
