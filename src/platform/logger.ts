// Console logger with info and debug levels. It writes in development builds only, and never
// writes secrets: values under the keys below are masked, wherever they sit in a logged object.
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'otp',
  'fcmToken',
  'token',
  'authorization',
]);

export const REDACTED = '***';

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.has(key) ? REDACTED : redact(inner);
    }
    return out;
  }
  return value;
}

function render(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      try {
        return JSON.stringify(redact(part));
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

type Sink = (line: string) => void;

let enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;
let sinks: { info: Sink; debug: Sink } = {
  info: (line) => console.info(line),
  debug: (line) => console.debug(line),
};

export const logger = {
  info(...parts: unknown[]): void {
    if (enabled) sinks.info(`[info] ${render(parts)}`);
  },
  debug(...parts: unknown[]): void {
    if (enabled) sinks.debug(`[debug] ${render(parts)}`);
  },
  error(...parts: unknown[]): void {
    if (enabled) sinks.info(`[error] ${render(parts)}`);
  },
};

/** For tests: capture what the logger writes. */
export function setLoggerForTests(options: { enabled?: boolean; sink?: Sink }): void {
  if (options.enabled !== undefined) enabled = options.enabled;
  if (options.sink) sinks = { info: options.sink, debug: options.sink };
}
