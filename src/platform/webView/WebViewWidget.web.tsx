import React, { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewWidgetProps } from './WebViewWidget';

// Scripts and forms for the page itself; no top navigation, pop-ups or downloads. Its own
// origin only when it is not the app's, so that it can never lift its sandbox.
function sandboxFor(url: string): string {
  const rights = ['allow-scripts', 'allow-forms'];
  try {
    if (new URL(url).origin !== window.location.origin) rights.push('allow-same-origin');
  } catch {
    // An address the browser cannot read gets no origin of its own.
  }
  return rights.join(' ');
}

/**
 * The browser's web view: a sandboxed frame. A cross-origin frame cannot be watched or
 * stopped while it navigates, so only the first address goes through the controller's filter
 * (in `loadRequest`); the page's later navigations are filtered on the device only.
 */
export function WebViewWidget({ controller, style, testID = 'web-view' }: WebViewWidgetProps): React.JSX.Element {
  const url = controller.url;
  useEffect(() => {
    if (url !== null) controller.pageStarted(url);
  }, [controller, url]);
  return (
    <View style={[styles.page, { backgroundColor: controller.backgroundColor }, style]} testID={testID}>
      {url === null
        ? null
        : createElement('iframe', {
            src: url,
            title: 'web-view',
            sandbox: sandboxFor(url),
            referrerPolicy: 'no-referrer',
            'data-testid': `${testID}-frame`,
            style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
            onLoad: () => controller.pageFinished(url),
          })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
