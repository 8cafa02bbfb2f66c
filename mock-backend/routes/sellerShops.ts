/*
 * Lets a seller list, create and edit shops, and serves the shops an account follows. The shop
 * routes go through `ownShops`, which keeps one array per account in `ctx.state` and hands out
 * that array itself, so a push or a changed shop shows in the next read without being saved again.
 * The writes check the secret before anything else, and the edits look up the shop before their
 * remaining fields, so an unknown shop answers 404 even when the rest is incomplete. Following a
 * shop is only acknowledged; the followed list stays the fixture's.
 */
import { accountOf, isOtherAccount } from '../accounts';
import { field, hasSecret, incomplete, jsonBody, queryValue, refused, type Json } from '../requests';
import type { MockContext, RouteTable } from '../types';

/**
 * The own shops of the account a secret names, as this server holds them: the fixture's for the
 * fixtures' account (and a secret no other account has), none at first for every other account;
 * then those created or changed since.
 */
function ownShops(ctx: MockContext, secret: unknown): Json[] {
  const other = isOtherAccount(ctx, secret) ? accountOf(ctx, secret) : undefined;
  const key = other ? `sellerShops:${other.id}` : 'sellerShops';
  // An empty array is truthy, so an account with no shops keeps the same array from its first
  // request on.
  let shops = ctx.state.get(key) as Json[] | undefined;
  if (!shops) {
    shops = other ? [] : ctx.fixture<{ data: Json[] }>('boutique-read-user').data;
    ctx.state.set(key, shops);
  }
  return shops;
}

/** The name a new shop is listed under: its owner's. */
function ownerName(ctx: MockContext, secret: unknown): string {
  const other = isOtherAccount(ctx, secret) ? accountOf(ctx, secret) : undefined;
  return other ? `${other.nom} ${other.prenom}` : 'Mbarga Aïcha';
}

const unknownShop = { status: 404, body: { status: false, message: 'Boutique introuvable' } };

/**
 * `Number('')` is 0, which would pass for a real coordinate, so missing or blank text becomes NaN
 * instead.
 */
const number = (text: string | undefined): number => (text !== undefined && text.trim() !== '' ? Number(text) : Number.NaN);

export function register(routes: RouteTable): void {
  routes.add('GET', '/boutique/read/user', (req, ctx) => {
    const secret = queryValue(req, 'keySecret');
    // A missing secret reads as an account with no shops, where the writing routes refuse it.
    if (!hasSecret(secret)) return { body: { exist: false, data: [] } };
    const shops = ownShops(ctx, secret);
    return { body: { exist: shops.length > 0, data: shops } };
  });

  routes.add('POST', '/boutique/user/new', (req, ctx) => {
    const form = req.multipart;
    if (!hasSecret(field(form, 'keySecret'))) return refused;
    const titre = field(form, 'titre');
    const ville = field(form, 'ville');
    const longitude = number(field(form, 'longitude'));
    const latitude = number(field(form, 'latitude'));
    const cover = form?.files.find((f) => f.name === 'file');
    // The coordinates are tested with `isNaN` rather than for truth because 0 is a valid longitude
    // or latitude.
    if (!titre || !ville || !field(form, 'idCategory') || Number.isNaN(longitude) || Number.isNaN(latitude) || !cover) return incomplete;
    const shops = ownShops(ctx, field(form, 'keySecret'));
    // Code and cover id both use the length before the push: an account's first shop gets "B100"
    // and cover 900, its second "B101" and 901.
    const code = `B${100 + shops.length}`;
    shops.push({
      codeBoutique: code,
      user: ownerName(ctx, field(form, 'keySecret')),
      description: field(form, 'description') ?? '',
      titre,
      status: true,
      dateCreated: '2024-06-20 09:15:00',
      images: [{ id: 900 + shops.length, src: `https://media.qevo.example/boutiques/${code.toLowerCase()}-cover.jpg` }],
      localisation: { ville, longitude, latitude },
      produits: [],
    });
    return { body: { status: true, message: 'Boutique creee avec succes', codeBoutique: code } };
  });

  routes.add('POST', '/boutique/update', (req, ctx) => {
    const { keySecret, codeBoutique, titre, description } = jsonBody(req);
    if (!hasSecret(keySecret)) return refused;
    const shop = ownShops(ctx, keySecret).find((s) => s.codeBoutique === codeBoutique);
    if (!shop) return unknownShop;
    if (typeof titre !== 'string' || typeof description !== 'string') return incomplete;
    // Changes the stored shop in place. Empty strings pass the check above, so a title or
    // description can be blanked.
    Object.assign(shop, { titre, description });
    return { body: { status: true, message: 'Boutique mise a jour' } };
  });

  routes.add('POST', '/boutique/localisation', (req, ctx) => {
    const { keySecret, codeBoutique, ville, longitude, latitude } = jsonBody(req);
    if (!hasSecret(keySecret)) return refused;
    const shop = ownShops(ctx, keySecret).find((s) => s.codeBoutique === codeBoutique);
    if (!shop) return unknownShop;
    if (typeof ville !== 'string' || typeof longitude !== 'number' || typeof latitude !== 'number') return incomplete;
    shop.localisation = { ville, longitude, latitude };
    return { body: { status: true, message: 'Localisation mise a jour' } };
  });

  routes.add('POST', '/boutique/image/new', (req, ctx) => {
    const form = req.multipart;
    if (!hasSecret(field(form, 'keySecret'))) return refused;
    const shop = ownShops(ctx, field(form, 'keySecret')).find((s) => s.codeBoutique === field(form, 'codeBoutique'));
    if (!shop) return unknownShop;
    if (!form?.files.some((f) => f.name === 'file')) return incomplete;
    const images = Array.isArray(shop.images) ? (shop.images as Json[]) : [];
    // The id counts from the pictures already there, the file name from one more: a shop holding
    // only its cover gets id 951 and a name ending in "-2.jpg". Without an `images` array it
    // starts at 950 and "-1.jpg".
    shop.images = [...images, { id: 950 + images.length, src: `https://media.qevo.example/boutiques/${String(shop.codeBoutique).toLowerCase()}-${images.length + 1}.jpg` }];
    return { body: { status: true, message: 'Image ajoutee' } };
  });

  routes.add('GET', '/abonnement/user', (req, ctx) => {
    const secret = queryValue(req, 'keySecret');
    if (!hasSecret(secret)) return refused;
    // Every followed shop fits on the first page; the accounts other than the fixtures' follow none.
    const followed = queryValue(req, 'page') === '1' && !isOtherAccount(ctx, secret);
    return { body: followed ? ctx.fixture('abonnement-user') : { data: [] } };
  });

  routes.add('POST', '/abonnement', (req) => {
    const { keySecret, codeBoutique } = jsonBody(req);
    if (!hasSecret(keySecret)) return refused;
    if (typeof codeBoutique !== 'string') return incomplete;
    return { body: { status: true, message: 'Abonnement mis a jour', codeBoutique } };
  });
}
