/*
 * Turns a message and an optional detail into one framed block of text. The four public methods
 * differ just in the level they pass to `write`, which picks the console method from a table.
 */
import { valueText } from '../state/value-equality';

type Level = 'debug' | 'info' | 'warning' | 'error';

/**
 * The arrows look up the console method at call time, so a console method replaced later is still
 * the one used.
 */
const CONSOLE: Record<Level, (...data: unknown[]) => void> = {
  debug: (...data) => console.debug(...data),
  info: (...data) => console.info(...data),
  warning: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
};

const RULE = '─'.repeat(60);

/** The app-wide developer logger: multi-line, framed entries on the developer console. */
export class AppLogger {
  d(message: string, detail?: unknown): void {
    this.write('debug', message, detail);
  }

  i(message: string, detail?: unknown): void {
    this.write('info', message, detail);
  }

  w(message: string, detail?: unknown): void {
    this.write('warning', message, detail);
  }

  e(message: string, detail?: unknown): void {
    this.write('error', message, detail);
  }

  private write(level: Level, message: string, detail: unknown): void {
    const lines = [`┌${RULE}`, `│ ${level.toUpperCase()} ${new Date().toISOString()}`, `│ ${message}`];
    // An undefined detail adds no line, while null still gets one. An error is written with its
    // stack, or its message when it has no stack.
    if (detail !== undefined)
      lines.push(`│ ${detail instanceof Error ? (detail.stack ?? detail.message) : valueText(detail)}`);
    lines.push(`└${RULE}`);
    CONSOLE[level](lines.join('\n'));
  }
}

let instance: AppLogger | undefined;

export function logger(): AppLogger {
  instance ??= new AppLogger();
  return instance;
}
