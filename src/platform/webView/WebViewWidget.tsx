import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewController } from './WebViewController';

export interface WebViewWidgetProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// react-native-webview hands an address outside `originWhitelist` straight to the system
// (Linking.openURL: the dialler, the store, another app) without asking the page's owner, and
// compares schemes with regard to case. Letting every address through that list sends each
// one to the controller's filter, which loads it in place or drops it.
const EVERY_ADDRESS = ['*'];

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
      originWhitelist={EVERY_ADDRESS}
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
