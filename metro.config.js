const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
config.resolver.assetExts.push('wasm');

// SVG pictures are imported as components (react-native-svg), not as files.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

// Keep the test-only back end, the journeys and build output out of the app bundle.
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}(/.*)?$`);
config.resolver.blockList = [own('mock-backend'), own('e2e'), own('dist'), own('dist-e2e'), own('dist-android')];

// The app's settings and the test-hook switch are written into the transformed modules (the
// public app config into expo-constants, EXPO_PUBLIC_* variables where they are read), and
// Metro's transform cache outlives a build. Keying the cache on them means every build and
// every dev server carries the values of its own environment, never a previous run's.
function settingsKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion}-${settingsKey()}`;

module.exports = config;
