const fs = require('fs');
const path = require('path');

// Every file in jest/mocks/ stands for one native module that has no JavaScript fallback.
const mocksDir = path.join(__dirname, 'jest', 'mocks');
const mockFiles = fs
  .readdirSync(mocksDir)
  .filter((f) => f.endsWith('.js'))
  .sort()
  .map((f) => path.join(mocksDir, f));

module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: mockFiles,
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  // Ahead of the preset's asset transform, which would make an SVG a file name.
  transform: { '\\.svg$': '<rootDir>/jest/svgTransformer.js' },
  // Gesture-handler from its source, as Metro takes it for the device: Reanimated's Babel plugin
  // then turns the gestures' callbacks into worklets, which it cannot do in the built copy.
  moduleNameMapper: {
    '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
    '^react-native-gesture-handler/ReanimatedSwipeable$': '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts',
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|jwt-decode|flatbuffers|socket.io-client|engine.io-client|socket.io-parser|engine.io-parser|@socket.io))',
  ],
  testTimeout: 30000,
};
