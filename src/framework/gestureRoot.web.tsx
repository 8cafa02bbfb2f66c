// In the browser the gesture root is a plain view that tells the library's gestures they are
// inside it. It is taken from its own module, so that the library's index (and the animation
// library it requires) loads only with the first page that uses a gesture.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: typeof import('react-native-gesture-handler').GestureHandlerRootView;
};

export const GestureHandlerRootView = rootView.default;
