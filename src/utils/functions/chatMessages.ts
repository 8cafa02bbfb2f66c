import type { TextFieldController } from '../../framework/TextFieldController';
import type { ChatMessageModel } from '../../model/socket/ChatMessageModel';
import type { ApiResponse } from '../Services/ApiClient';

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
  const body = answer.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && (body as { status?: unknown }).status !== false;
}

/** Puts a text that could not be sent back in the input, before anything typed since. */
export function putBack(input: TextFieldController, sent: string): void {
  input.text = input.text === '' ? sent : `${sent}\n${input.text}`;
}

/** True when a live message's sender is not the user (so it deserves a notification). */
export function fromOtherSide(data: { readonly emetteurId?: unknown }, userId: number): boolean {
  return Number(data.emetteurId) !== userId;
}
