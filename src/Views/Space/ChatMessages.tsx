import React, { memo, useRef } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { OwnMessageCard } from '../../components/Widget/OwnMessageCard';
import { ReplyCard } from '../../components/Widget/ReplyCard';
import type { ChatMessageModel } from '../../model/socket/ChatMessageModel';

interface MessageRowProps {
  message: ChatMessageModel;
  userId: number;
}

/** The user's own message on the right, any other sender's on the left. */
const MessageRow = memo(function MessageRow({ message, userId }: MessageRowProps): React.JSX.Element {
  return message.emetteurId === userId ? (
    <OwnMessageCard message={message.message} time={message.heure} />
  ) : (
    <ReplyCard message={message.message} time={message.heure} />
  );
});

export interface ChatMessagesProps {
  messages: readonly ChatMessageModel[];
  userId: number;
  /** An empty space after the last message, so that it can be scrolled above what lies over the list. */
  endSpace?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A chat's messages in the order held, scrolling by themselves; the newest stays in sight as
 * messages come. A new message draws only its own row.
 */
export function ChatMessages({ messages, userId, endSpace, style }: ChatMessagesProps): React.JSX.Element {
  const list = useRef<FlatList<ChatMessageModel>>(null);
  return (
    <FlatList
      ref={list}
      style={style}
      data={messages}
      keyExtractor={(m, index) => `${index}:${m.id}`}
      renderItem={({ item }) => <MessageRow message={item} userId={userId} />}
      ListFooterComponent={endSpace === undefined ? null : <View style={{ height: endSpace }} testID="chat-end-space" />}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
      keyboardShouldPersistTaps="handled"
      testID="chat-messages"
    />
  );
}
