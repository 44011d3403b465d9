// Put Node's real fetch back (the preset stubs it) so tests can talk to the stand-in on 127.0.0.1.
const real = global.__nodeFetch;
if (real) {
  Object.assign(global, real);
}

// The platform status bar schedules its updates on timers that fake timers hold back; tests draw no bar.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarStyle: () => undefined }));

// The module mocks of the root __mocks__/ folder, for every test.
jest.mock('expo-notifications');
jest.mock('expo-document-picker');
jest.mock('expo-image-manipulator');
jest.mock('@gorhom/bottom-sheet');
jest.mock('@react-native-community/netinfo');
jest.mock('react-native-webview');
jest.mock('expo-screen-orientation');
jest.mock('@react-native-community/datetimepicker');
