/** Unit and integration tests. Browser tests live in e2e/ and run under Playwright. */

// The tests run on the school's clock, whatever the machine's zone: the stand-in lays its seed out around
// today in India, and the app reads "today" from the phone's local time, so both name the same day. The
// workers inherit it; a run in band picks it up at once (Node re-reads TZ when it is set).
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  resolver: '<rootDir>/test/jest/resolver.js',
  setupFiles: ['<rootDir>/test/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/afterEnv.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|expo-modules-core|nativewind|react-native-css-interop|@gorhom/.*|@sentry/.*|react-native-toast-message|apisauce|pdfjs-dist|standard-navigation|@react-navigation/.*|gifted-charts-core))',
  ],
  // PDF.js ships as ES modules (.mjs), which the preset's transform leaves alone.
  transform: { '\\.mjs$': 'babel-jest' },
  moduleNameMapper: {
    '\\.css$': '<rootDir>/test/jest/styleStub.js',
    // The phone's PDF viewer takes the minified PDF.js as text (the bundler's transformer makes it so).
    'pdfjs-dist/legacy/build/pdf(\\.worker)?\\.min\\.mjs$': '<rootDir>/test/jest/pdfjsTextStub.js',
    '/loadPdfjs$': '<rootDir>/test/jest/loadPdfjs.js',
    '/loadCharts$': '<rootDir>/test/jest/loadCharts.js',
  },
  testTimeout: 30000,
};
