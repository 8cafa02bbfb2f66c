import { ACCOUNT, accounts, communicationCodeOf } from '../accounts';
import { queryValue } from '../requests';
import type { MockContext, RouteTable } from '../types';
import { echoMessage } from '../chatEcho';

/** Whether `code` is the customer-service room of an account other than the fixtures' one (its room is still empty). */
function roomOfOtherAccount(ctx: MockContext, code: string | undefined): boolean {
  return [...accounts(ctx).values()].some((a) => a.keySecret !== ACCOUNT.keySecret && code === communicationCodeOf(a));
}

export function register(routes: RouteTable): void {
  routes.add('GET', '/communication/message/list', (req, ctx) =>
    roomOfOtherAccount(ctx, queryValue(req, 'code')) ? { body: { data: [] } } : { body: ctx.fixture('communication-message-list') },
  );
  routes.add('POST', '/communication/message/new', (req, ctx) => echoMessage('service_client', 'codeCommunication', req, ctx));
}
