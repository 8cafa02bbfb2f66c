import React from 'react';
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';

/** What the device does with a page's navigation once the library's gate has decided. */
export type GateOutcome = 'loaded' | 'refused' | 'handed to another app';

interface NativeModule {
  shouldStartLoadWithLockIdentifier: jest.Mock<void, [boolean, number]>;
}
interface MessagingModule {
  onShouldStartLoadWithRequest(event: { nativeEvent: Record<string, unknown>; messagingModuleName: string }): void;
}
interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
}

/**
 * Renders react-native-webview's own Android component (not the Jest stand-in) with the props
 * our widget gave the stand-in, and returns a function that asks it about one address as the
 * device does: the native side calls the library's messaging module with a lock, and waits for
 * the library's gate to answer through its native module or hand the address to `Linking`.
 */
export function libraryNavigationGate(props: Record<string, unknown>): (url: string) => GateOutcome {
  const { WebView } = jest.requireActual<{ WebView: React.ComponentType<Record<string, unknown>> }>('react-native-webview');
  const native = jest.requireMock<{ default: NativeModule }>('react-native-webview/lib/NativeRNCWebViewModule').default;
  const bridge = jest.requireActual<{ default: { getCallableModule(name: string): unknown } }>('react-native/Libraries/BatchedBridge/BatchedBridge').default;
  const tree = render(<WebView {...props} />);
  const host = tree.UNSAFE_root.find((node: HostNode) => node.type === 'RNCWebView');
  const messagingModuleName = String(host.props.messagingModuleName);
  const messaging = bridge.getCallableModule('RNCWebViewMessagingModule') as MessagingModule;
  const handedOver = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  let lock = 0;
  return (url) => {
    lock += 1;
    native.shouldStartLoadWithLockIdentifier.mockClear();
    handedOver.mockClear();
    opened.mockClear();
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: lock, loading: true, title: '', canGoBack: false, canGoForward: false, navigationType: 'other', isTopFrame: true },
      messagingModuleName,
    });
    const decisions = native.shouldStartLoadWithLockIdentifier.mock.calls.filter(([, id]) => id === lock);
    if (decisions.length !== 1) throw new Error(`the gate answered ${decisions.length} times for ${url}`);
    if (handedOver.mock.calls.length > 0 || opened.mock.calls.length > 0) return 'handed to another app';
    return decisions[0][0] ? 'loaded' : 'refused';
  };
}
