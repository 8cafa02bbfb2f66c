import { field, jsonBody as body, queryValue } from '../requests';
import type { MockContext, RouteTable } from '../types';

/** The account the login fixture belongs to. */
export const ACCOUNT = { phone: '699001122', password: 'azerty1', keySecret: 'ks-4f9a2c71e0' } as const;

type Accounts = Map<string, string>;

// Phone (as text) to password: the fixture's account, then every account signed up since the start.
function accounts(ctx: MockContext): Accounts {
  let known = ctx.state.get('accounts') as Accounts | undefined;
  if (!known) {
    known = new Map([[ACCOUNT.phone, ACCOUNT.password]]);
    ctx.state.set('accounts', known);
  }
  return known;
}

const refused = { status: 401, body: { code: 401, message: 'Invalid credentials.' } };
const needsSecret = { status: 403, body: { message: 'Acces refuse' } };

export function register(routes: RouteTable): void {
  routes.add('POST', '/api/logins', (req, ctx) => {
    const { phone, password } = body(req);
    // The back end reads the phone as text; a number is not a known login.
    if (typeof phone !== 'string' || accounts(ctx).get(phone) !== password) return refused;
    return { body: ctx.fixture('login') };
  });

  routes.add('POST', '/api/user_plateforms', (req, ctx) => {
    const { phone, password, nom, prenom, codeParrainage } = body(req);
    if (typeof phone !== 'number' || typeof password !== 'string' || typeof nom !== 'string' || typeof prenom !== 'string' || typeof codeParrainage !== 'string') {
      return { status: 422, body: { message: 'Donnees invalides' } };
    }
    if (accounts(ctx).has(String(phone))) return { status: 409, body: { message: 'Ce numero existe deja' } };
    accounts(ctx).set(String(phone), password);
    return { status: 201, body: { ...ctx.fixture<Record<string, unknown>>('user-plateform-created'), phone, nom, prenom } };
  });

  routes.add('POST', '/api/token/refresh', (req, ctx) => {
    const { refreshToken } = body(req);
    const issued = [ctx.fixture<{ refreshToken: string }>('login').refreshToken, ctx.fixture<{ refreshToken: string }>('token-refresh').refreshToken];
    if (typeof refreshToken !== 'string' || !issued.includes(refreshToken)) {
      return { status: 401, body: { code: 401, message: 'JWT Refresh Token Not Found' } };
    }
    return { body: ctx.fixture('token-refresh') };
  });

  routes.add('GET', '/user/get', (req, ctx) => {
    if (queryValue(req, 'keySecret') !== ACCOUNT.keySecret) return needsSecret;
    return { body: ctx.fixture('user-get') };
  });

  routes.add('POST', '/user/update', (req) => {
    if (body(req).keySecret !== ACCOUNT.keySecret) return needsSecret;
    return { body: { status: true, message: 'Profil mis a jour' } };
  });

  routes.add('POST', '/user/image/new', (req) => {
    const secret = field(req.multipart, 'keySecret');
    if (secret !== ACCOUNT.keySecret) return needsSecret;
    if (!req.multipart?.files.some((f) => f.name === 'file')) return { status: 400, body: { message: 'Aucune image recue' } };
    return { body: { status: true, message: 'Photo de profil mise a jour' } };
  });

  routes.add('GET', '/user/fieul', (req, ctx) => {
    // The shell asks for the referred users also before anyone signs in ("null" secret).
    if (queryValue(req, 'keySecret') === 'null') return { body: { data: [] } };
    if (queryValue(req, 'keySecret') !== ACCOUNT.keySecret) return needsSecret;
    return { body: ctx.fixture('user-fieul') };
  });

  routes.add('POST', '/user/location', (req) => {
    if (body(req).keySecret !== ACCOUNT.keySecret) return needsSecret;
    return { body: { message: 'Localisation enregistree', data: [] } };
  });

  routes.add('POST', '/transaction/read', (req, ctx) => {
    if (typeof body(req).id !== 'number') return { status: 400, body: { message: 'id requis' } };
    return { body: ctx.fixture('transaction-read') };
  });
}
