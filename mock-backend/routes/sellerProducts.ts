import type { Multipart, RecordedRequest, RouteTable } from '../types';
import { queryValue } from '../types';

type Json = Record<string, unknown>;

const EMPTY = { data: [] };
const refused = { status: 403, body: { status: false, message: 'Acces refuse' } };
const incomplete = { status: 400, body: { status: false, message: 'Donnees incompletes' } };

/** The open orders and sales of the seller's shop B7; every other shop has none yet. */
const ORDERS_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-read' };
const SALES_OF_SHOP: Record<string, string> = { B7: 'commande-boutique-readh' };

const hasSecret = (secret: unknown): boolean => typeof secret === 'string' && secret !== '' && secret !== 'null';

function field(form: Multipart | undefined, name: string): string | undefined {
  return form?.fields.find((f) => f.name === name)?.value;
}

function jsonBody(req: RecordedRequest): Json {
  const json = req.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
}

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
