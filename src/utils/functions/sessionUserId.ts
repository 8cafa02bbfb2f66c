import type { SessionMap } from '../../controller/DataBaseController';
import { decodeJwtPayload } from '../../controller/entity';

/**
 * The user's numeric id: the "id" claim of the stored session token, read without checking
 * the signature (the app holds no key). The chats compare it with each message's sender.
 * Throws a TypeError that never quotes the token.
 */
export function sessionUserId(session: Pick<SessionMap, 'token'>): number {
  const id = decodeJwtPayload(session.token).id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new TypeError('the session token has no whole-number "id" claim');
  return id;
}
