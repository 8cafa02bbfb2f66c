import React from 'react';
import { BoxInputMessaage } from '../../components/Form/BoxInputMessaage';
import { useTextField } from '../../components/Form/useTextField';
import { useControllerValue, type Controller } from '../../framework/Controller';
import type { ClassKey } from '../../framework/registry';
import { find } from '../../framework/registry';
import type { TextFieldController } from '../../framework/TextFieldController';

interface ChatInput extends Controller {
  readonly messageInput: TextFieldController;
  sending: boolean;
}

export interface ChatInputBarProps<T extends ChatInput> {
  chat: ClassKey<T>;
  onSend: () => void;
}

/**
 * A chat's input bar on its controller's input and sending flag. It draws again when the
 * controller empties or refills the input, or raises or lowers the flag; a keystroke draws
 * only this bar.
 */
export function ChatInputBar<T extends ChatInput>({ chat, onSend }: ChatInputBarProps<T>): React.JSX.Element {
  const sending = useControllerValue(chat, (c) => c.sending);
  useControllerValue(chat, (c) => c.messageInput.text);
  const field = useTextField(find(chat).messageInput);
  return <BoxInputMessaage {...field} onSend={onSend} sending={sending} />;
}
