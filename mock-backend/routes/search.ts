import { pageOf, queryValue, type Json } from '../requests';
import type { RouteTable } from '../types';

/** Results of each kind per page. */
export const SEARCH_PAGE_SIZE = 2;

/** The answer's members, by the number the client sends as "type". */
const MEMBERS = ['produit', 'boutique', 'categorie', 'short'] as const;

/** Lower case without accents, so "epices" finds "Épices". */
function folded(value: string): string {
  return value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** An item matches when its title, label or description holds the searched text. */
function matches(item: Json, search: string): boolean {
  const wanted = folded(search.trim());
  return ['titre', 'libelle', 'description'].some((key) => typeof item[key] === 'string' && folded(item[key]).includes(wanted));
}

/**
 * The search: "type" "null" answers a page of every kind, 0 to 3 a page of one kind (the
 * other members empty). The pool is the "search" fixture, filtered by the "search" text.
 */
export function register(routes: RouteTable): void {
  routes.add('GET', '/search', (req, ctx) => {
    const pool = ctx.fixture<Record<(typeof MEMBERS)[number], Json[]>>('search');
    const search = queryValue(req, 'search') ?? '';
    const type = queryValue(req, 'type');
    const asked = type === 'null' ? MEMBERS : MEMBERS.filter((_m, i) => String(i) === type);
    if (asked.length === 0) return { status: 400, body: { status: false, message: 'Type inconnu' } };
    const body: Json = {};
    for (const member of MEMBERS) {
      body[member] = asked.includes(member) ? pageOf(pool[member].filter((item) => matches(item, search)), req, SEARCH_PAGE_SIZE) : [];
    }
    return { body };
  });
}
