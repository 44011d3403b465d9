/** Unit and integration tests. Browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  resolver: '<rootDir>/test/jest/resolver.js',
  setupFiles: ['<rootDir>/test/jest/setup.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|expo-modules-core|nativewind|react-native-css-interop|@gorhom/.*|@sentry/.*|react-native-toast-message|apisauce|standard-navigation|@react-navigation/.*))',
  ],
  moduleNameMapper: {
    '\\.css$': '<rootDir>/test/jest/styleStub.js',
  },
  testTimeout: 30000,
};
