// Reanimated and its worklet runtime run on the device's UI thread; both ship stand-ins that run
// everything on the test's own thread. Loaded only by the tests that import them.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
