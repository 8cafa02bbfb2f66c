import type { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.add('GET', '/home', (_req, ctx) => ({ body: ctx.fixture('home-empty') }));
}
