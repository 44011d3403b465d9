// Every test gets the library's own in-memory NetInfo (the native module does not exist under Jest).
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock.js');
