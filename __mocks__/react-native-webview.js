// The web view touches native code at import; under Jest it is a plain view that shows nothing.
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
  return React.createElement(View, { testID: props.testID ?? 'web-view' });
});

module.exports = { __esModule: true, WebView, default: WebView };
