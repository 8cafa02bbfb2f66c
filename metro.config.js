const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the test-only back end and journeys out of the app bundle.
config.resolver.blockList = [/\/mock-backend\/.*/, /\/e2e\/.*/, /\/dist(-android)?\/.*/];

module.exports = config;
