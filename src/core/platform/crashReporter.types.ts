/**
 * Defines what a crash record and a reporter look like, and turns any thrown value into text.
 */
export type CrashRecord = { kind: 'error' | 'rejection'; message: string; fatal?: boolean; at: string };

export type CrashReporter = {
  /** Records one error with the crash-reporting service. */
  recordError(error: unknown, details?: { kind?: CrashRecord['kind']; fatal?: boolean }): void;
};

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // `JSON.stringify` yields undefined for undefined or a function, hence the fallback; a
    // circular object throws and becomes "[object Object]".
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
