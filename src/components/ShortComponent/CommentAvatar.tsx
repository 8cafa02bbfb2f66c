import React from 'react';
import { View } from 'react-native';
import { CircleImage } from '../Widget/CircleImage';

export interface CommentAvatarProps {
  uri: string | null | undefined;
  radius: number;
}

/**
 * An avatar of the comment sheet: `CircleImage`, held inside its circle. Its loaded picture is
 * a sixth of the screen wide whatever the radius; in the tight rows of the sheet it would stand
 * over the next row and over the "Repondre" link above it, and take that link's taps.
 */
export function CommentAvatar({ uri, radius }: CommentAvatarProps): React.JSX.Element {
  return (
    <View style={{ width: 2 * radius, height: 2 * radius, borderRadius: radius, overflow: 'hidden' }}>
      <CircleImage uri={uri} radius={radius} />
    </View>
  );
}
