import type { TextFieldController } from '../../framework/TextFieldController';
import { isObject } from '../../model/read';
import type { ChatMessageModel } from '../../model/socket/ChatMessageModel';
import type { ApiResponse } from '../Services/ApiClient';
import { logFailure } from './logFailure';
import type { ViewFunctions } from './viewFunctions';

/** The failure snackbar of both chats. */
export const CHAT_FAILURE_TITLE = 'Mise a jour';
export const CHAT_FAILURE_MESSAGE = 'Une erreur est survenue';

/**
 * A chat after a fetch: the fetched messages in their order, then those already shown
 * (they came live while the fetch ran) that the fetch did not list. No id shows twice.
 */
export function mergeById<T extends ChatMessageModel>(fetched: readonly T[], shown: readonly T[]): T[] {
  const out: T[] = [];
  const seen = new Set<number>();
  for (const message of [...fetched, ...shown]) {
    if (seen.has(message.id)) continue;
    seen.add(message.id);
    out.push(message);
  }
  return out;
}

/** True when the back end took a sent message: status 200 and no "status" false. */
export function sendAccepted(answer: ApiResponse): boolean {
  if (answer.statusCode !== 200) return false;
  return isObject(answer.body) && answer.body.status !== false;
}

/** The part of a chat controller that a send drives. */
export interface ChatInput {
  readonly messageInput: TextFieldController;
  readonly viewFunctions: ViewFunctions;
  sending: boolean;
  update(): void;
}

/**
 * Sends the input's text of a chat: nothing for an empty input; the login gate first; then
 * the flag goes up, `prepare` reads the session and gives the request, the input is emptied
 * and the request goes. A refusal or a failure puts the text back and shows the failure
 * snackbar; the flag always comes down. The message itself comes back as a live event.
 * `isCurrent` tells whether the user who sent is still signed in: after a log-out the text
 * of the old user is not put back and no failure shows.
 */
export async function sendChatInput(
  chat: ChatInput,
  where: string,
  prepare: (text: string) => Promise<() => Promise<ApiResponse>>,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  if (chat.messageInput.text === '') return;
  try {
    if (!(await chat.viewFunctions.isConnected())) return;
  } catch (error: unknown) {
    logFailure(where, error);
    return;
  }
  const text = chat.messageInput.text;
  if (text === '') return;
  chat.sending = true;
  chat.update();
  let cleared = false;
  try {
    const post = await prepare(text);
    chat.messageInput.clear();
    cleared = true;
    chat.update();
    const answer = await post();
    chat.sending = false;
    if (isCurrent() && !sendAccepted(answer)) showRefusal(chat, text);
    chat.update();
  } catch (error: unknown) {
    logFailure(where, error);
    if (isCurrent()) {
      if (cleared) putBack(chat.messageInput, text);
      showFailure(chat.viewFunctions);
    }
    chat.sending = false;
    chat.update();
  }
}

function showFailure(view: ViewFunctions): void {
  view.closeSnack();
  view.snackBar(CHAT_FAILURE_TITLE, CHAT_FAILURE_MESSAGE, false);
}

function showRefusal(chat: ChatInput, text: string): void {
  putBack(chat.messageInput, text);
  showFailure(chat.viewFunctions);
}

/** Puts a text that could not be sent back in the input, before anything typed since. */
export function putBack(input: TextFieldController, sent: string): void {
  input.text = input.text === '' ? sent : `${sent}\n${input.text}`;
}

/** True when a live message's sender is not the user (so it deserves a notification). */
export function fromOtherSide(data: { readonly emetteurId?: unknown }, userId: number): boolean {
  return Number(data.emetteurId) !== userId;
}
