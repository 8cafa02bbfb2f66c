// react-native-webview is native. This stand-in is a plain View that keeps every prop it was
// given, so a test reads the settings and fires the navigation callbacks itself.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// The library's native module, for tests that run its own JavaScript (src/testing/webViewGate.ts):
// it records what the JavaScript side decided for each navigation the device asked about.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));
