/** The back-end origins of the stand-in, and the control API's own origin. */
export const SERVICE_ORIGINS = ['main', 'second', 'older', 'library', 'webhook', 'push'] as const;

export type ServiceOrigin = (typeof SERVICE_ORIGINS)[number];

export type OriginName = 'control' | ServiceOrigin;

export const ORIGIN_NAMES: readonly OriginName[] = ['control', ...SERVICE_ORIGINS];

/** Default ports, one per origin; src/config.ts uses the same numbers. */
export const DEFAULT_PORTS = {
  control: 4300,
  main: 4301,
  second: 4302,
  older: 4303,
  library: 4304,
  webhook: 4305,
  push: 4306,
} as const satisfies Record<OriginName, number>;
