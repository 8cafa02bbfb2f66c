import { queryValue } from '../requests';
import type { RouteTable } from '../types';

/** Notification pages by number; a page past the last one is empty. */
const PAGES: Record<string, string> = { '1': 'notifications', '2': 'notifications-2' };

export function register(routes: RouteTable): void {
  routes.add('GET', '/notifications', (req, ctx) => {
    const name = PAGES[queryValue(req, 'page') ?? ''];
    return { body: name ? ctx.fixture(name) : { data: [] } };
  });
  routes.add('GET', '/notifications/read', () => ({ body: { status: true, message: 'Notification lue' } }));
}
