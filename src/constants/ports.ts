/**
 * The ports of the local stand-in back end on 127.0.0.1, one per origin. The app's default origins
 * (src/config.ts) and the stand-in itself (mock-server/ports.ts) read them from here.
 */
export const STAND_IN_PORTS = {
  control: 4300,
  main: 4301,
  second: 4302,
  older: 4303,
  library: 4304,
  webhook: 4305,
  push: 4306,
  video: 4307,
} as const;
