import type { ErrorBoundaryProps } from 'expo-router';

import { ErrorBoundaryPage } from './ErrorBoundaryPage';

/** The router's boundary for the signed-in area: its `retry` draws the failed screens again. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <ErrorBoundaryPage error={error} resetErrorBoundary={() => void retry()} />;
}
