/*
 * Checks that an uncaught error is recorded before the earlier handler runs, and that an unhandled
 * rejection is recorded too. A fake ErrorUtils must be in place before the set-up call, which
 * looks for it once; the handler it captures is then called by hand. Records pile up across both
 * tests.
 */
import { getCrashRecords } from '@/core/platform/crashReporter.web';

import { setUpGlobalErrorHandlers } from './errorHandlers';

// Both paths now give one module, so the records read here are those the handlers write.
jest.mock('@/core/platform/crashReporter', () => jest.requireActual('@/core/platform/crashReporter.web'));
jest.mock('@/core/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() } }));

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('global error handlers', () => {
  const order: string[] = [];
  // Notes the record count at the moment of the call, which proves the order.
  const previous = jest.fn(() => order.push(`previous saw ${getCrashRecords().length} record(s)`));
  let installed: Handler | undefined;

  beforeAll(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    setUpGlobalErrorHandlers();
  });

  it('records an uncaught error first, then hands it to the previous handler', () => {
    const error = new Error('Drawing failed');
    installed?.(error, true);

    expect(previous).toHaveBeenCalledWith(error, true);
    expect(order).toEqual(['previous saw 1 record(s)']);
    expect(getCrashRecords()[0]).toMatchObject({ kind: 'error', message: 'Error: Drawing failed', fatal: true });
  });

  it('records the reason of an unhandled rejection', () => {
    process.emit('unhandledRejection', new Error('Refused'), Promise.resolve());
    expect(getCrashRecords().at(-1)).toMatchObject({ kind: 'rejection', message: 'Error: Refused' });
  });
});
