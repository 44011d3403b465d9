// The web view reaches for native code at import: under Jest it is a plain view that keeps its props.
const { createElement } = require('react');
const { View } = require('react-native');

module.exports = { WebView: (props) => createElement(View, props) };
