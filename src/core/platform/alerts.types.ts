import type { ComponentType } from 'react';

/** A message the guardian acknowledges with "OK". */
export type AlertRequest = {
  title?: string;
  message: string;
  /** Runs once the alert is gone, whichever way it was closed. */
  onDismiss?: () => void;
};

/** The platform's one-message alert dialog, and what must be mounted once for it to show. */
export type PlatformAlerts = {
  showAlert: (request: AlertRequest) => void;
  /** Mounted once near the root; draws the alerts where the platform has no dialog of its own. */
  AlertHost: ComponentType;
};
