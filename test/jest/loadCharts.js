// Jest has no import() without VM-module flags: the chart library is required instead, when this module
// loads, so its first transform does not fall inside a test's wait.
const charts = require('react-native-gifted-charts');

module.exports = { loadCharts: () => Promise.resolve(charts) };
