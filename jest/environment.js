// React Native's Jest environment, keeping Node's own networking. jest-expo replaces the
// global fetch with a stub; the app's tests talk to a real mock back end, so the real
// implementations are saved here and put back by setup-after-env.ts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const saved = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'WebSocket', 'AbortController', 'AbortSignal', 'TextEncoder', 'TextDecoder', 'structuredClone'];

module.exports = class QevoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const net = {};
    for (const name of saved) {
      if (globalThis[name] !== undefined) net[name] = globalThis[name];
    }
    this.global.__nodeNet = net;
  }
};
