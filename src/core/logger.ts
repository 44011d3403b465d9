import { settings } from '@/config';

/**
 * The app's one logger. It writes to the console and never lets headers, tokens, passwords, one-time
 * codes or the error webhook's address through: those are replaced by "[redacted]" before writing.
 */

const REDACTED = '[redacted]';

/** Record fields whose values are never written, compared without case, "-" or "_". */
const SECRET_FIELDS = new Set([
  'authorization',
  'headers',
  'token',
  'accesstoken',
  'refreshtoken',
  'otptoken',
  'libraytoken',
  'librarytoken',
  'librarytokens',
  'password',
  'newpassword',
  'otp',
  'code',
  'access',
  'refresh',
  'fcmtoken',
  'pushtoken',
]);

const isSecretField = (name: string) => SECRET_FIELDS.has(name.toLowerCase().replace(/[-_]/g, ''));

export function redactText(text: string): string {
  let result = text.replace(/Bearer\s+[^\s"',}]+/gi, `Bearer ${REDACTED}`);
  if (settings.errorWebhookUrl) {
    result = result.split(settings.errorWebhookUrl).join(REDACTED);
  }
  return result;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? redactText(value.stack) : undefined;
    return copy;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    result[key] = isSecretField(key) ? REDACTED : redact(field, depth + 1);
  }
  return result;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]) {
  const safe = args.map((arg) => redact(arg));
  console[level](...safe);
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
