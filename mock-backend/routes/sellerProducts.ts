import { field, hasSecret, incomplete, jsonBody, queryValue, refused, type Json } from '../requests';
import type { RecordedRequest, RouteTable } from '../types';

const EMPTY = { data: [] };

/** The open orders and sales of the seller's shops B7 and B31; every other shop has none yet. */
const ORDERS_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-read', B31: 'commande-boutique-read-b31' };
const SALES_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-readh', B31: 'commande-boutique-readh-b31' };

const wholeNumber = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value);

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

  // A shop's own videos: those of the feed that name it.
  routes.add('GET', '/short/boutique/read', (req, ctx) => {
    const code = queryValue(req, 'codeBoutique');
    const videos = ctx.fixture<{ data: Json[] }>('short-foryou-read').data;
    return { body: { data: videos.filter((v) => (v.boutique as Json | undefined)?.codeBoutique === code) } };
  });

  routes.add('POST', '/produit/new', (req) => {
    const form = req.multipart;
    if (!hasSecret(field(form, 'keySecret'))) return refused;
    const count = Number(field(form, 'countImage'));
    const names = form?.files.map((f) => f.name) ?? [];
    const expected = Array.from({ length: Number.isInteger(count) ? count : -1 }, (_, i) => `file${i}`);
    if (!field(form, 'titre') || !field(form, 'codeBoutique') || names.join() !== expected.join()) return incomplete;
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
