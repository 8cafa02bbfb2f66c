import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Image } from 'expo-image';
import { imageAssets, type ImageAsset } from '../../styles/assets';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { useThemeFont } from '../Text/themeFont';

/** How one side of the chat draws its messages. */
export interface BubbleSide {
  /** The right side (the user's own messages) or the left one. */
  own: boolean;
  sender: string;
  avatar: ImageAsset;
  fill: string;
  messageColor: string;
  /** Widest the message text may be, as a share of the screen width. */
  messageWidth: number;
  messagePadding: { paddingLeft: number; paddingTop: number; paddingRight: number; paddingBottom: number };
  timeColor: string;
}

export interface ChatBubbleProps {
  side: BubbleSide;
  message: string;
  time: string;
}

const AVATAR_RADIUS = 10;

/** One chat message: its sender's label over a bubble holding the text, the time in its lower right corner. */
export function ChatBubble({ side, message, time }: ChatBubbleProps): React.JSX.Element {
  const themeFont = useThemeFont(400);
  const messageStyle: TextStyle = { ...fontFace('Lato', 400), fontSize: 16, color: side.messageColor, maxWidth: side.messageWidth * sizes.kWidth };
  const avatar = (
    <Image
      source={imageAssets[side.avatar]}
      contentFit="cover"
      style={[styles.avatar, { marginLeft: 0.03 * sizes.kWidth, marginBottom: 0.1 * sizes.kHeight }]}
      testID={`chat-avatar:${side.avatar}`}
    />
  );
  return (
    <View style={[styles.row, { alignSelf: side.own ? 'flex-end' : 'flex-start' }]} testID={side.own ? 'own-message' : 'reply-message'}>
      {side.own ? null : avatar}
      <View style={[styles.column, { alignItems: side.own ? 'flex-end' : 'flex-start' }]}>
        <Text style={[themeFont, styles.sender]}>{side.sender}</Text>
        <View style={[styles.bubble, { backgroundColor: side.fill }]}>
          <Text style={[messageStyle, side.messagePadding]}>{message}</Text>
          <Text style={[themeFont, styles.time, { color: side.timeColor }]}>{time}</Text>
        </View>
      </View>
      {side.own ? avatar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: sizes.kWidth - 45 },
  column: { marginBottom: 5, flexShrink: 1 },
  sender: { fontSize: 12, marginHorizontal: 15 },
  bubble: {
    borderRadius: 8,
    marginHorizontal: 15,
    marginVertical: 5,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  time: { position: 'absolute', right: 10, bottom: 4, fontSize: 13, paddingHorizontal: 5 },
  avatar: { width: 2 * AVATAR_RADIUS, height: 2 * AVATAR_RADIUS, borderRadius: AVATAR_RADIUS },
});
