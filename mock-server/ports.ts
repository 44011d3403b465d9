import { STAND_IN_PORTS } from '../src/constants/ports';

/** The back-end origins of the stand-in, and the control API's own origin. */
/** `video` plays the video service of the live lessons: its player API script. */
export const SERVICE_ORIGINS = ['main', 'second', 'older', 'library', 'webhook', 'push', 'video'] as const;

export type ServiceOrigin = (typeof SERVICE_ORIGINS)[number];

export type OriginName = 'control' | ServiceOrigin;

export const ORIGIN_NAMES: readonly OriginName[] = ['control', ...SERVICE_ORIGINS];

/** Default ports, one per origin: the same table the app's default origins are built from. */
export const DEFAULT_PORTS: Record<OriginName, number> = STAND_IN_PORTS;
