import type { RouteDef } from '../framework/navigation';

/** Extra screens reachable only in test builds; installed by the route table when test hooks are on. */
export const testRoutes: RouteDef[] = [];
