import { accountOf } from './accounts';
import { jsonBody } from './requests';
import type { MockContext, RecordedRequest } from './types';

/** The sender of a chat message: the account its secret names, else the fixtures' user. */
export function senderId(ctx: MockContext, secret: unknown): number {
  return accountOf(ctx, secret)?.id ?? ctx.fixture<{ data: { id: number } }>('user-get').data.id;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Answers a chat send as the back end does: the message comes back as a live event of the
 * room named by `roomKey` in the body, carrying a new id and its sender's id, and the answer
 * only says it was taken.
 */
export function echoMessage(event: string, roomKey: string, req: RecordedRequest, ctx: MockContext): { body: unknown } {
  const body = jsonBody(req);
  const id = ((ctx.state.get('chat-message-id') as number | undefined) ?? 5000) + 1;
  ctx.state.set('chat-message-id', id);
  const now = new Date();
  ctx.emit(event, {
    canal: body[roomKey],
    data: {
      id,
      emetteurId: senderId(ctx, body.keySecret),
      heure: `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`,
      date: now.toISOString().slice(0, 10),
      message: body.message,
    },
  });
  return { body: ctx.fixture('chat-message-sent') };
}
