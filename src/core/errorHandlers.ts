import { crashReporter } from '@/core/platform/crashReporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler | undefined; setGlobalHandler(handler: GlobalHandler): void };
type ProcessWithEvents = { on?: (event: string, listener: (reason: unknown) => void) => void };

/**
 * Every uncaught error goes to the crash reporter first, then to the handler that was there before.
 * Unhandled promise rejections are recorded where the platform has a process-level event for them.
 */
export function setUpGlobalErrorHandlers() {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordError(error, { kind: 'error', fatal: isFatal });
      previous?.(error, isFatal);
    });
  }

  const proc = (globalThis as { process?: ProcessWithEvents }).process;
  if (typeof proc?.on === 'function') {
    proc.on('unhandledRejection', (reason) => crashReporter.recordError(reason, { kind: 'rejection' }));
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // The browser's counterpart of the process-level event.
    window.addEventListener('unhandledrejection', (event) =>
      crashReporter.recordError(event.reason, { kind: 'rejection' }),
    );
    window.addEventListener('error', (event) => crashReporter.recordError(event.error ?? event.message, { kind: 'error' }));
  }
}
