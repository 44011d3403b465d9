import type { Guardian, Student } from '@/core/api/accessors/auth.replies';
import { apiClient, apiClientLibrary } from '@/core/api/clients';
import { redactText } from '@/core/logger';
import type { AppFacts } from '@/core/platform/appFacts.types';

export const NO_ERROR_DETAILS = 'No additional details available.';

/** Written after a label whose value the app does not have (no guardian, no child, no previous path ...). */
const UNKNOWN = 'unknown';

export type ErrorReportFacts = {
  app: AppFacts;
  user?: Pick<Guardian, 'name' | 'id'> | null;
  activeStudent?: Pick<Student, 'name' | 'id'> | null;
  prevRoute?: string | null;
  /** What failed, as the router hands it over. */
  error: unknown;
};

/** The error's own message, or the fixed text when it has none. */
export function errorMessageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NO_ERROR_DETAILS;
}

const valueOf = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? UNKNOWN : String(value);

/** The bearer tokens the app holds right now; an error message may have picked one up. */
function heldTokens(): string[] {
  return [apiClient.headers.Authorization, apiClientLibrary.headers.Authorization]
    .map((header) => (typeof header === 'string' ? header.replace(/^Bearer\s+/i, '').trim() : ''))
    .filter((token) => token.length > 0);
}

/** Removes every token (held ones, "Bearer ..." texts, anything shaped like a JWT) and the webhook address. */
function withoutSecrets(text: string): string {
  let result = redactText(text).replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[redacted]');
  for (const token of heldTokens()) result = result.split(token).join('[redacted]');
  return result;
}

/** The text posted to the developers' chat when a screen of the signed-in area failed. */
export function buildErrorReport({ app, user, activeStudent, prevRoute, error }: ErrorReportFacts): string {
  const lines = [
    '#PARENT APP',
    '',
    `APP NAME: ${valueOf(app.appName)}`,
    `PACKAGE NAME: ${valueOf(app.packageName)}`,
    `VERSION: ${valueOf(app.version)}`,
    `BUILD NUMBER: ${valueOf(app.buildNumber)}`,
    'PLATFORM: android',
    `MODEL NAME: ${valueOf(app.modelName)}`,
    `BRAND: ${valueOf(app.brand)}`,
    `OS VERSION: ${valueOf(app.osVersion)}`,
    '',
    '',
    `Parent Name: ${valueOf(user?.name)}`,
    `User Id: ${valueOf(user?.id)}`,
    `Student Name: ${valueOf(activeStudent?.name)}`,
    `Student Id: ${valueOf(activeStudent?.id)}`,
    '',
    '',
    `Path: ${valueOf(prevRoute)}`,
    '',
    '',
    'Error',
    errorMessageOf(error),
  ];
  return withoutSecrets(lines.join('\n'));
}
