import type { RouteTable } from '../types';
import { echoMessage } from '../chatEcho';

export function register(routes: RouteTable): void {
  routes.add('GET', '/communication/message/list', (_req, ctx) => ({ body: ctx.fixture('communication-message-list') }));
  routes.add('POST', '/communication/message/new', (req, ctx) => echoMessage('service_client', 'codeCommunication', req, ctx));
}
