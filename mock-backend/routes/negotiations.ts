import type { RouteTable } from '../types';
import { echoMessage } from '../chatEcho';

export function register(routes: RouteTable): void {
  routes.add('GET', '/negociation/list', (_req, ctx) => ({ body: ctx.fixture('negociation-list') }));
  routes.add('POST', '/negociation/start', (_req, ctx) => ({ body: ctx.fixture('negociation-start') }));
  // The same messages whatever the negotiation, enough for the client.
  routes.add('GET', '/negociation/message/list', (_req, ctx) => ({ body: ctx.fixture('negociation-message-list') }));
  routes.add('POST', '/negociation/message/new', (req, ctx) => echoMessage('negociation', 'codeNegociation', req, ctx));
}
