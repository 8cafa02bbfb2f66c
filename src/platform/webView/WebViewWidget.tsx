import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewController } from './WebViewController';

export interface WebViewWidgetProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The device's web view for a `WebViewController`: scripts on, no file access, one window,
 * and every navigation (the page's own links and redirects) through the controller's filter.
 */
export function WebViewWidget({ controller, style, testID = 'web-view' }: WebViewWidgetProps): React.JSX.Element {
  const url = controller.url;
  if (url === null) return <View style={[styles.page, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.page, { backgroundColor: controller.backgroundColor }, style]}
      javaScriptEnabled={controller.javaScriptEnabled}
      originWhitelist={['http://*', 'https://*', 'about:blank']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => controller.shouldLoad(request.url)}
      onLoadStart={(event) => controller.pageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => controller.pageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
