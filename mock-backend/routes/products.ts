import { isOtherAccount } from '../accounts';
import { queryValue } from '../requests';
import type { RecordedRequest, RouteTable } from '../types';

const pageOf = (req: RecordedRequest): number => Number(queryValue(req, 'page') ?? 'NaN');

/** The fixture of `pages[page]`, or an empty page past the last one. */
function paged(pages: Record<number, string>) {
  return (req: RecordedRequest, ctx: { fixture(name: string): unknown }) => ({
    body: ctx.fixture(pages[pageOf(req)] ?? 'produit-page-empty'),
  });
}

export function register(routes: RouteTable): void {
  const popular = paged({ 2: 'produit-popular-2', 3: 'produit-popular-3' });
  routes.add('GET', '/produit/read/popular', (req, ctx) =>
    // With a "type" the same path lists one home section.
    queryValue(req, 'type') !== undefined
      ? { body: ctx.fixture(pageOf(req) === 1 ? 'produit-section' : 'produit-page-empty') }
      : popular(req, ctx),
  );
  routes.add('GET', '/produit/read/interest', paged({ 0: 'produit-interest-0', 1: 'produit-interest-1' }));
  // Related products by the product they go with; any other product gets the common list.
  const related = new Map([
    ['P1001', 'produit-related-p1001'],
    ['P1601', 'produit-related-p1601'],
  ]);
  routes.add('GET', '/produit/from/category', (req, ctx) => {
    const own = related.get(queryValue(req, 'codeProduit') ?? '');
    return paged({ 0: own ?? 'produit-from-category' })(req, ctx);
  });
  // The fixture's liked products are the fixtures' account's; the other accounts have liked none.
  const liked = paged({ 1: 'like-produit' });
  routes.add('GET', '/like/produit', (req, ctx) =>
    isOtherAccount(ctx, queryValue(req, 'keySecret')) ? { body: ctx.fixture('produit-page-empty') } : liked(req, ctx),
  );
}
