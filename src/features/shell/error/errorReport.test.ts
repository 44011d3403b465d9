import { apiClient, apiClientLibrary } from '@/core/api/clients';

import { buildErrorReport, errorMessageOf, NO_ERROR_DETAILS } from './errorReport';

const app = { appName: null, packageName: null, version: null, buildNumber: null, modelName: null, brand: null, osVersion: null };
const lastLine = (text: string) => text.split('\n').at(-1);

describe('error report text', () => {
  afterEach(() => {
    apiClient.deleteHeader('Authorization');
    apiClientLibrary.deleteHeader('Authorization');
  });

  it('writes what the app does not know as "unknown", in 23 lines', () => {
    const text = buildErrorReport({ app, error: new Error('boom') });
    const lines = text.split('\n');
    expect(lines).toHaveLength(23);
    expect(lines.slice(2, 10)).toEqual([
      'APP NAME: unknown',
      'PACKAGE NAME: unknown',
      'VERSION: unknown',
      'BUILD NUMBER: unknown',
      'PLATFORM: android',
      'MODEL NAME: unknown',
      'BRAND: unknown',
      'OS VERSION: unknown',
    ]);
    expect(lines.slice(12, 19)).toEqual([
      'Parent Name: unknown',
      'User Id: unknown',
      'Student Name: unknown',
      'Student Id: unknown',
      '',
      '',
      'Path: unknown',
    ]);
    expect(lines.slice(21)).toEqual(['Error', 'boom']);
  });

  it.each([
    ['an empty message', new Error('')],
    ['a blank message', new Error('  ')],
    ['no message at all', { name: 'Odd' }],
    ['nothing', undefined],
  ])('reads "%s" as the fixed text', (_case, error) => {
    expect(errorMessageOf(error)).toBe(NO_ERROR_DETAILS);
    expect(lastLine(buildErrorReport({ app, error }))).toBe(NO_ERROR_DETAILS);
  });

  it('carries none of the tokens the app holds, nor anything shaped like one', () => {
    apiClient.setHeader('Authorization', 'Bearer main-token-123');
    apiClientLibrary.setHeader('Authorization', 'Bearer library-token-456');
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const error = new Error(`failed: main-token-123 / library-token-456 / Bearer other / ${jwt}`);
    const text = buildErrorReport({ app, user: { id: 1, name: 'main-token-123' }, error });
    for (const secret of ['main-token-123', 'library-token-456', 'Bearer other', jwt]) {
      expect(text).not.toContain(secret);
    }
    expect(lastLine(text)).toBe('failed: [redacted] / [redacted] / Bearer [redacted] / [redacted]');
  });
});
