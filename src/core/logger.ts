import { ApiFailure } from './api/failure';
// One logger per module label; writes to the developer console only, at every level.
type Level = 'debug' | 'log' | 'info' | 'warn' | 'error';

const SIGNS: Record<Level, string> = { debug: '🐞', log: '👀', info: '🤓', warn: '🧐', error: '😔' };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export interface LoggerConfig {
  label: string;
}

export class Logger {
  constructor(readonly config: LoggerConfig) {}

  /** The time part of a log line: HH:MM:SS.mmm in local time. */
  getDate(time: Date = new Date()): string {
    return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
  }

  private write(level: Level, message: unknown, extra: unknown[]): void {
    const line = `${SIGNS[level]}[${this.getDate()} • ${this.config.label}] ${String(message)}`;
    // Extra values go out as separate console arguments so records stay inspectable.
    console[level](line, ...extra);
  }

  debug(message: unknown, ...extra: unknown[]): void {
    this.write('debug', message, extra);
  }
  log(message: unknown, ...extra: unknown[]): void {
    this.write('log', message, extra);
  }
  info(message: unknown, ...extra: unknown[]): void {
    this.write('info', message, extra);
  }
  warn(message: unknown, ...extra: unknown[]): void {
    this.write('warn', message, extra);
  }
  error(message: unknown, ...extra: unknown[]): void {
    this.write('error', message, extra);
  }
}

export function createLogger(config: LoggerConfig): Logger {
  return new Logger(config);
}

/** Shortens a secret (token, push token) so a log line can tell values apart without carrying them. */
export function redact(secret: string | null | undefined, keep = 6): string {
  if (!secret) return '';
  return secret.length <= keep ? '…' : `${secret.slice(0, keep)}…`;
}

/** The address before its first "?" or "#" (after its first character), so no parameter value (a token, a key) reaches the console. */
export function withoutParameters(url: string): string {
  const cut = [url.indexOf('?', 1), url.indexOf('#', 1)].filter((index) => index > 0);
  return cut.length ? url.slice(0, Math.min(...cut)) : url;
}

/** A failure as message, status and URL without its parameters: never the request's headers, body or query. */
export function describeError(error: unknown): string {
  if (error instanceof ApiFailure) {
    const parts = [error.message, error.kind];
    if (error.status) parts.push(`status ${error.status}`);
    if (error.url) parts.push(withoutParameters(error.url));
    return parts.join(' · ');
  }
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; status?: unknown; url?: unknown };
    const status = e.status;
    const parts = [e.message ? String(e.message) : 'Error'];
    if (status !== undefined) parts.push(`status ${String(status)}`);
    if (e.url) parts.push(withoutParameters(String(e.url)));
    return parts.join(' · ');
  }
  return String(error);
}
