import { field, hasSecret, incomplete, jsonBody, queryValue, refused, type Json } from '../requests';
import type { MockContext, Multipart, RecordedRequest, RouteTable } from '../types';

const EMPTY = { data: [] };

/** The open orders and sales of the seller's shops B7 and B31; every other shop has none yet. */
const ORDERS_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-read', B31: 'commande-boutique-read-b31' };
const SALES_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-readh', B31: 'commande-boutique-readh-b31' };

const wholeNumber = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value);
const wholeText = (value: string | undefined): boolean => /^-?\d+$/.test(value ?? '');

/** Each shop's videos; every other shop has none. */
const VIDEOS_OF_SHOP: Record<string, string> = { B7: 'short-boutique-read-b7' };

/** The products added to each shop while this server runs, by shop code, oldest first. */
function addedProducts(ctx: MockContext): Map<string, Json[]> {
  let byShop = ctx.state.get('seller.products') as Map<string, Json[]> | undefined;
  if (!byShop) {
    byShop = new Map();
    ctx.state.set('seller.products', byShop);
  }
  return byShop;
}

/** The products added to the shop `code` while this server runs; the shop's list shows them after its own. */
export function productsAddedTo(ctx: MockContext, code: string): Json[] {
  return addedProducts(ctx).get(code) ?? [];
}

/** A product as the shop's list gives it, from an accepted addition; each picture sent is one of its photos. */
function addedProduct(ctx: MockContext, form: Multipart, id: number, pictures: number): Json {
  const code = field(form, 'codeBoutique');
  const shop = ctx.fixture<{ data: Json[] }>('boutique-read-user').data.find((s) => s.codeBoutique === code);
  return {
    id,
    codeProduit: `P${id}`,
    boutique: shop?.titre ?? code,
    titre: field(form, 'titre'),
    description: field(form, 'description') ?? '',
    quantite: Number(field(form, 'quantite')),
    prix: Number(field(form, 'prixUnitaire')),
    like: 0,
    islike: false,
    status: true,
    negociable: false,
    'date ': '2024-06-20 10:00:00',
    images: Array.from({ length: pictures }, (_, i) => ({ id: id * 10 + i, src: `https://media.qevo.example/produits/p${id}-${i}.png` })),
  };
}

/** A picture sent for a product: a shop, the sender's secret, the product or picture id and one file. */
function imageForm(idField: string, message: string) {
  return (req: RecordedRequest) => {
    const form = req.multipart;
    if (!hasSecret(field(form, 'keySecret'))) return refused;
    if (!field(form, 'codeBoutique') || !/^\d+$/.test(field(form, idField) ?? '')) return incomplete;
    if (form?.files.length !== 1 || form.files[0].name !== 'file') return incomplete;
    return { body: { status: true, message } };
  };
}

export function register(routes: RouteTable): void {
  routes.add('GET', '/commande/boutique/read', (req, ctx) => {
    const name = ORDERS_OF_SHOP[queryValue(req, 'codeBoutique') ?? ''];
    return { body: name ? ctx.fixture(name) : EMPTY };
  });

  routes.add('GET', '/commande/boutique/readH', (req, ctx) => {
    const name = SALES_OF_SHOP[queryValue(req, 'codeBoutique') ?? ''];
    return { body: name ? ctx.fixture(name) : EMPTY };
  });

  routes.add('GET', '/short/boutique/read', (req, ctx) => {
    const name = VIDEOS_OF_SHOP[queryValue(req, 'codeBoutique') ?? ''];
    return { body: name ? ctx.fixture(name) : EMPTY };
  });

  // An accepted product joins its shop's list.
  routes.add('POST', '/produit/new', (req, ctx) => {
    const form = req.multipart;
    if (!hasSecret(field(form, 'keySecret'))) return refused;
    const count = Number(field(form, 'countImage'));
    const names = form?.files.map((f) => f.name) ?? [];
    const expected = Array.from({ length: Number.isInteger(count) ? count : -1 }, (_, i) => `file${i}`);
    const code = field(form, 'codeBoutique');
    if (!form || !field(form, 'titre') || !code || names.join() !== expected.join()) return incomplete;
    if (!wholeText(field(form, 'prixUnitaire')) || !wholeText(field(form, 'quantite'))) return incomplete;
    const byShop = addedProducts(ctx);
    const added = [...byShop.values()].flat().length;
    byShop.set(code, [...productsAddedTo(ctx, code), addedProduct(ctx, form, 9001 + added, names.length)]);
    return { body: { status: true, message: 'Produit ajoute avec succes' } };
  });

  routes.add('POST', '/produit/state', (req) => {
    if (!wholeNumber(jsonBody(req).idProduit)) return incomplete;
    return { body: { status: true, message: 'Etat du produit modifie' } };
  });

  routes.add('POST', '/produit/update', (req) => {
    const { idProduit, titre } = jsonBody(req);
    if (!wholeNumber(idProduit) || typeof titre !== 'string') return incomplete;
    return { body: { status: true, message: 'Produit mis a jour' } };
  });

  routes.add('POST', '/produit/image/add', imageForm('idProduit', 'Image ajoutee'));
  routes.add('POST', '/produit/image/update', imageForm('idProduitObject', 'Image modifiee'));

  routes.add('POST', '/short/new', (req) => {
    const form = req.multipart;
    if (!field(form, 'codeBoutique') || !field(form, 'titre')) return incomplete;
    return { body: { status: true, message: 'Short ajoute avec succes' } };
  });
}
