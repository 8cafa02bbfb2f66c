import type { RouteTable } from '../types';

/**
 * The home page's data. A test that needs the well-formed empty answer overrides the route
 * with the "home-empty" fixture.
 */
export function register(routes: RouteTable): void {
  routes.add('GET', '/home', (_req, ctx) => ({ body: ctx.fixture('home') }));
}
