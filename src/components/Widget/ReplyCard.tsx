import React from 'react';
import { AppColors, argb } from '../../styles/colors';
import { ChatBubble, type BubbleSide } from './ChatBubble';

const REPLY: BubbleSide = {
  own: false,
  sender: 'Qevo',
  avatar: 'assets/logo/logoNew.png',
  fill: argb(0xffc4c4c4),
  messageColor: AppColors.accent,
  messageWidth: 0.45,
  messagePadding: { paddingLeft: 8, paddingTop: 5, paddingRight: 50, paddingBottom: 10 },
  timeColor: AppColors.white,
};

export interface ReplyCardProps {
  message: string;
  /** The message's time, as received. */
  time: string;
}

/** A message of the other side (the seller or customer service), on the left. */
export function ReplyCard({ message, time }: ReplyCardProps): React.JSX.Element {
  return <ChatBubble side={REPLY} message={message} time={time} />;
}
