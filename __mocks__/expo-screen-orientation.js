// The orientation lock needs a device; under Jest its calls settle at once.
module.exports = {
  __esModule: true,
  OrientationLock: { DEFAULT: 0, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
};
