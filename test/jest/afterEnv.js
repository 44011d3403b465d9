const { configure } = require('@testing-library/react-native');

// `waitFor` and `findBy` give up after one second by default, which a busy machine can overrun while the
// stand-in answers; a real failure still fails, only later.
configure({ asyncUtilTimeout: 5000 });
