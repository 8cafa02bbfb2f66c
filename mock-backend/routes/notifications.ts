import { isOtherAccount } from '../accounts';
import { queryValue } from '../requests';
import type { RouteTable } from '../types';

/** The fixtures' user's notification pages by number; a page past the last one is empty, as is every page of another account. */
const PAGES: Record<string, string> = { '1': 'notifications', '2': 'notifications-2' };

export function register(routes: RouteTable): void {
  routes.add('GET', '/notifications', (req, ctx) => {
    const name = isOtherAccount(ctx, queryValue(req, 'keySecret')) ? undefined : PAGES[queryValue(req, 'page') ?? ''];
    return { body: name ? ctx.fixture(name) : { data: [] } };
  });
  routes.add('GET', '/notifications/read', () => ({ body: { status: true, message: 'Notification lue' } }));
}
