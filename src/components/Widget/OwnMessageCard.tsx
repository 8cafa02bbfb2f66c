/*
 * Draws one of the user's own chat messages by handing ChatBubble a fixed set of looks along with
 * the text and the time.
 */
import React from 'react';
import { AppColors } from '../../styles/colors';
import { ChatBubble, type BubbleSide } from './ChatBubble';

/**
 * Built once for the module, so each message passes the same object.
 */
const OWN: BubbleSide = {
  own: true,
  sender: 'User',
  avatar: 'assets/om.png',
  fill: AppColors.accent,
  messageColor: AppColors.white,
  messageWidth: 0.5,
  messagePadding: { paddingLeft: 8, paddingTop: 5, paddingRight: 30, paddingBottom: 20 },
  timeColor: AppColors.grey,
};

export interface OwnMessageCardProps {
  message: string;
  /** The message's time, as received. */
  time: string;
}

/** A message of the user, on the right. */
export function OwnMessageCard({ message, time }: OwnMessageCardProps): React.JSX.Element {
  return <ChatBubble side={OWN} message={message} time={time} />;
}
