import { hasSecret, jsonBody, pageOf, queryValue, type Json } from '../requests';
import type { MockContext, RecordedRequest, RouteTable } from '../types';
import { ACCOUNT } from './account';
import { isOtherAccount } from '../accounts';

/** Videos per feed page. */
export const SHORT_PAGE_SIZE = 5;
/** The shops the fixture's account follows; their videos make its followed feed. */
const FOLLOWED_SHOPS = ['B20'];
const NEW_COMMENT_USER = { username: 'Mbarga Awa', userphoto: 'https://media.qevo.example/profiles/12.jpg' };

/** Every video of the back end, oldest first, with the likes this server has recorded. */
function videos(ctx: MockContext): Json[] {
  let pool = ctx.state.get('shorts.videos') as Json[] | undefined;
  if (!pool) {
    pool = ctx.fixture<{ data: Json[] }>('short-videos').data;
    ctx.state.set('shorts.videos', pool);
  }
  return pool;
}

/** A shop with many videos (for the reader's benchmark); no other feed lists them. */
export const LONG_SHOP = 'B60';
export const LONG_SHOP_SIZE = 60;
const LONG_SHOP_FIRST_ID = 9601;

/** The long shop's videos, made from the first fixture video: "SL1" to "SL60", each its own clip name. */
function longShopVideos(ctx: MockContext): Json[] {
  let pool = ctx.state.get('shorts.longShop') as Json[] | undefined;
  if (!pool) {
    const model = videos(ctx)[0];
    const shop = { ...(model.boutique as Json), codeBoutique: LONG_SHOP, titre: 'Soixante Videos' };
    pool = Array.from({ length: LONG_SHOP_SIZE }, (_, i) => ({
      ...model,
      id: LONG_SHOP_FIRST_ID + i,
      codeShort: `SL${i + 1}`,
      titre: `Video ${i + 1}`,
      src: `sl${i + 1}.webm`,
      preview: `https://media.qevo.example/shorts/sl${i + 1}-preview.jpg`,
      nbre_like: i,
      is_like: false,
      boutique: shop,
    }));
    ctx.state.set('shorts.longShop', pool);
  }
  return pool;
}

/** Videos that no feed lists, such as one a notification is about; each is read on its own. */
function unlisted(ctx: MockContext): Json[] {
  return ctx.fixture<{ data: Json[] }>('short-unique').data;
}

function shopOf(video: Json): string {
  return String((video.boutique as Json).codeBoutique);
}

/** Every comment and answer this server knows, by id, with the likes recorded. */
function comments(ctx: MockContext): Map<number, Json> {
  let byId = ctx.state.get('shorts.comments') as Map<number, Json> | undefined;
  if (!byId) {
    byId = new Map();
    for (const name of ['short-comments', 'short-comment-answers']) {
      for (const c of ctx.fixture<{ data: Json[] }>(name).data) byId.set(Number(c.id), c);
    }
    ctx.state.set('shorts.comments', byId);
  }
  return byId;
}

/**
 * The items as the asker sees them: the like flags this server records are the signed-in
 * user's; a visitor (no session) sees every item unliked.
 */
function seenBy(req: RecordedRequest, items: Json[], flagKey: string): Json[] {
  if (hasSecret(queryValue(req, 'keySecret'))) return items;
  return items.map((item) => ({ ...item, [flagKey]: false }));
}

/** The videos each account other than the fixtures' one has liked, by its secret; it starts with none. */
function ownLikes(ctx: MockContext, secret: string): Set<number> {
  let bySecret = ctx.state.get('shorts.ownLikes') as Map<string, Set<number>> | undefined;
  if (!bySecret) {
    bySecret = new Map();
    ctx.state.set('shorts.ownLikes', bySecret);
  }
  let liked = bySecret.get(secret);
  if (!liked) {
    liked = new Set();
    bySecret.set(secret, liked);
  }
  return liked;
}

/** The fixtures' like count of a video, before anyone's like (the long shop's video n has n - 1). */
function fixtureCount(ctx: MockContext, id: number): number {
  const listed = ctx.fixture<{ data: Json[] }>('short-videos').data.find((v) => v.id === id);
  return listed ? Number(listed.nbre_like) : id - LONG_SHOP_FIRST_ID;
}

/**
 * The videos as an account other than the fixtures' one sees them: only its own likes count
 * on top of the fixtures' counts, so that what others like never shows in its answers.
 */
function seenByOwner(ctx: MockContext, secret: string, items: Json[]): Json[] {
  const liked = ownLikes(ctx, secret);
  return items.map((v) => {
    const own = liked.has(Number(v.id));
    return { ...v, is_like: own, nbre_like: fixtureCount(ctx, Number(v.id)) + (own ? 1 : 0) };
  });
}

/** The videos as the asker sees them (see `seenBy`; another account sees its own likes alone). */
function videosSeenBy(req: RecordedRequest, ctx: MockContext, items: Json[]): Json[] {
  const secret = queryValue(req, 'keySecret') ?? jsonBody(req).keySecret;
  return isOtherAccount(ctx, secret) ? seenByOwner(ctx, String(secret), items) : seenBy(req, items, 'is_like');
}

/** The like toggle shared by videos and comments. */
function toggleLike(item: Json, countKey: string, flagKey: string): void {
  const liked = item[flagKey] === true;
  item[countKey] = liked ? Math.max(0, Number(item[countKey]) - 1) : Number(item[countKey]) + 1;
  item[flagKey] = !liked;
}

export function register(routes: RouteTable): void {
  const page = (req: RecordedRequest, ctx: MockContext, items: Json[]) => videosSeenBy(req, ctx, pageOf(items, req, SHORT_PAGE_SIZE));

  routes.add('GET', '/short/foryou/read', (req, ctx) => ({ body: { data: page(req, ctx, videos(ctx)) } }));

  // Only the fixture's account follows shops: anyone else follows none.
  routes.add('GET', '/short/suivis/read', (req, ctx) => {
    if (queryValue(req, 'keySecret') !== ACCOUNT.keySecret) return { body: { data: [] } };
    return { body: { data: page(req, ctx, videos(ctx).filter((v) => FOLLOWED_SHOPS.includes(shopOf(v)))) } };
  });

  routes.add('GET', '/short/for/boutique/read', (req, ctx) => {
    const code = queryValue(req, 'codeBoutique');
    const shop = code === LONG_SHOP ? longShopVideos(ctx) : videos(ctx).filter((v) => shopOf(v) === code);
    return { body: { data: page(req, ctx, shop) } };
  });

  routes.add('GET', '/short/read/unique', (req, ctx) => {
    const id = Number(queryValue(req, 'id'));
    const code = queryValue(req, 'codeShort');
    const found = [...videos(ctx), ...unlisted(ctx)].find((v) => v.id === id || (code !== 'null' && v.codeShort === code));
    if (!found) return { status: 404, body: { status: false, message: 'Short introuvable' } };
    return { body: { status: true, data: videosSeenBy(req, ctx, [found])[0] } };
  });

  routes.add('GET', '/short/user/read', () => ({ body: { status: true, message: 'Short vu' } }));

  routes.add('POST', '/like/short', (req, ctx) => {
    const found = [...videos(ctx), ...longShopVideos(ctx)].find((v) => v.id === jsonBody(req).id);
    if (!found) return { status: 404, body: { status: false, message: 'Short introuvable' } };
    const secret = jsonBody(req).keySecret;
    if (isOtherAccount(ctx, secret)) {
      const liked = ownLikes(ctx, String(secret));
      if (!liked.delete(Number(found.id))) liked.add(Number(found.id));
      const [seen] = seenByOwner(ctx, String(secret), [found]);
      return { body: { status: true, message: seen.is_like ? 'Like ajoute' : 'Like retire', short: seen } };
    }
    toggleLike(found, 'nbre_like', 'is_like');
    return { body: { status: true, message: found.is_like ? 'Like ajoute' : 'Like retire', short: found } };
  });

  routes.add('GET', '/comment/short', (req, ctx) => {
    const roots = ctx.fixture<{ data: Json[] }>('short-comments').data.map((c) => comments(ctx).get(Number(c.id)) as Json);
    return { body: { data: seenBy(req, roots, 'is_like_com') } };
  });

  routes.add('GET', '/comment/comment/short', (req, ctx) => {
    // The fixture's answers are those of its first comment; other comments have none yet.
    const idRef = Number(queryValue(req, 'idRef'));
    const first = ctx.fixture<{ data: Json[] }>('short-comments').data[0];
    const answers = idRef === first.id ? ctx.fixture<{ data: Json[] }>('short-comment-answers').data : [];
    return { body: { data: answers.map((c) => comments(ctx).get(Number(c.id))) } };
  });

  routes.add('POST', '/comment/short', (req, ctx) => {
    const body = jsonBody(req);
    const text = typeof body.comment === 'string' ? body.comment : '';
    if (text === '') return { status: 400, body: { status: false, message: 'Commentaire vide' } };
    const all = comments(ctx);
    const parent = body.idRef === undefined ? undefined : all.get(Number(body.idRef));
    if (body.idRef !== undefined && !parent) return { status: 404, body: { status: false, message: 'Commentaire introuvable' } };
    const id = Math.max(...all.keys()) + 1;
    const comment: Json = {
      id,
      date: '2024-06-15 10:00:00',
      commentaire: text,
      ...NEW_COMMENT_USER,
      target_user: parent ? String(parent.username) : '',
      nbre_com: 0,
      nbre_like_com: 0,
      sub_responses: parent !== undefined,
      is_like_com: false,
    };
    all.set(id, comment);
    return { body: { status: true, message: 'Commentaire ajoute', commentaire: comment } };
  });

  routes.add('POST', '/like/comment', (req, ctx) => {
    const found = comments(ctx).get(Number(jsonBody(req).id));
    if (!found) return { status: 404, body: { status: false, message: 'Commentaire introuvable' } };
    toggleLike(found, 'nbre_like_com', 'is_like_com');
    return { body: { status: true, message: 'Effectue', short: found } };
  });
}
