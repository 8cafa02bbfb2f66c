// expo-constants reads the app config from the native side; feed it app.config.ts instead.
jest.mock('expo-constants', () => {
  const config = require('../../app.config.ts').default;
  const constants = { expoConfig: config, manifest: config, executionEnvironment: 'bare', appOwnership: null };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' } };
});
