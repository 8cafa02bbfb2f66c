import React, { memo, useCallback, useMemo } from 'react';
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
 * A chat's messages in the order held, scrolling by themselves, the newest at the bottom and
 * in sight. The list is drawn from its bottom (inverted, newest first): a long chat opens on
 * its newest messages, and a message that comes is the list's first row, always among the
 * rows drawn, so it shows in the same pass; drawn from the top, it would lie past the drawn
 * rows and wait for the list to widen them. A new message draws only its own row.
 */
export function ChatMessages({ messages, userId, endSpace, style }: ChatMessagesProps): React.JSX.Element {
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const count = messages.length;
  // Counted from the oldest, so that a row keeps its key as messages come.
  const keyOf = useCallback((m: ChatMessageModel, index: number) => `${count - 1 - index}:${m.id}`, [count]);
  const renderItem = useCallback(({ item }: { item: ChatMessageModel }) => <MessageRow message={item} userId={userId} />, [userId]);
  // Inverted, the header is drawn under the newest message.
  const end = useMemo(() => (endSpace === undefined ? null : <View style={{ height: endSpace }} testID="chat-end-space" />), [endSpace]);
  return (
    <FlatList
      inverted
      style={style}
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={end}
      keyboardShouldPersistTaps="handled"
      testID="chat-messages"
    />
  );
}
