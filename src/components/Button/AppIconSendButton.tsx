import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { IconBox, type IconButtonProps } from './IconBox';

export interface AppIconSendButtonProps extends IconButtonProps {
  /** Shows a spinner in place of the icon; the tap still runs. */
  loading: boolean;
}

/** The send button of a message box: an icon, or a spinner while sending, in a box rounded 10. */
export function AppIconSendButton({ icon, color, onTap, size, background, loading, accessibilityLabel }: AppIconSendButtonProps): React.JSX.Element {
  const spinner = loading ? (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={color} size={size} testID="send-spinner" />
    </View>
  ) : undefined;
  return (
    <IconBox
      icon={icon}
      color={color}
      size={size}
      onTap={onTap}
      background={background}
      radius={10}
      padding={8}
      margin={{ marginLeft: 2 }}
      content={spinner}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
