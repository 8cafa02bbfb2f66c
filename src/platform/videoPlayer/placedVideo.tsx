import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlacedVideoProps {
  video: HTMLVideoElement;
  style?: StyleProp<ViewStyle>;
  fit: 'cover' | 'contain';
}

/** On the device no player has a page element of its own (expo-video draws it): an empty box. */
export function PlacedVideo({ style }: PlacedVideoProps): React.JSX.Element {
  return <View style={style} />;
}
