// The gesture root the app is mounted in: the gesture library's own on the device.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
