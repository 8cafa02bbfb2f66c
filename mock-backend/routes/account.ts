/*
 * Registers the login, sign-up, token refresh, profile and wallet routes. They find accounts in
 * the map that accounts(ctx) keeps in the server's state, so one that has signed up can log in and
 * use the other routes until that state is cleared. The fixtures' account is mostly answered from
 * fixture files, the others with answers built by sessionOf and profileOf or with empty lists.
 */
import { ACCOUNT, accountOf, accounts, profileOf, refreshTokenOf, sessionOf, signUpAccount } from '../accounts';
import { field, jsonBody as body, queryValue } from '../requests';
import type { RouteTable } from '../types';

export { ACCOUNT, SECOND_ACCOUNT } from '../accounts';

const refused = { status: 401, body: { code: 401, message: 'Invalid credentials.' } };
const needsSecret = { status: 403, body: { message: 'Acces refuse' } };
const isFirst = (secret: unknown): boolean => secret === ACCOUNT.keySecret;

export function register(routes: RouteTable): void {
  routes.add('POST', '/api/logins', (req, ctx) => {
    const { phone, password } = body(req);
    // The back end reads the phone as text; a number is not a known login.
    const account = typeof phone === 'string' ? accounts(ctx).get(phone) : undefined;
    // An unknown phone and a wrong password get the same answer.
    if (!account || account.password !== password) return refused;
    return { body: account.keySecret === ACCOUNT.keySecret ? ctx.fixture('login') : sessionOf(account) };
  });

  routes.add('POST', '/api/user_plateforms', (req, ctx) => {
    const { phone, password, nom, prenom, codeParrainage } = body(req);
    // Sign-up wants the phone as a number, while login wants text. It is stored as text, so an
    // account created with 655443322 logs in with "655443322". The referral code must be text but
    // may be empty.
    if (typeof phone !== 'number' || typeof password !== 'string' || typeof nom !== 'string' || typeof prenom !== 'string' || typeof codeParrainage !== 'string') {
      return { status: 422, body: { message: 'Donnees invalides' } };
    }
    // This has to come before signUpAccount, which would replace the account under that phone. Ids
    // are 1000 plus the number of accounts, so a replacement would also make the next id repeat.
    if (accounts(ctx).has(String(phone))) return { status: 409, body: { message: 'Ce numero existe deja' } };
    signUpAccount(ctx, String(phone), password, nom, prenom);
    return { status: 201, body: { ...ctx.fixture<Record<string, unknown>>('user-plateform-created'), phone, nom, prenom } };
  });

  routes.add('POST', '/api/token/refresh', (req, ctx) => {
    const { refreshToken } = body(req);
    // The token from an earlier refresh is accepted as well as the one from login, so the
    // fixtures' session can be refreshed again and again.
    const issued = [ctx.fixture<{ refreshToken: string }>('login').refreshToken, ctx.fixture<{ refreshToken: string }>('token-refresh').refreshToken];
    if (typeof refreshToken === 'string' && issued.includes(refreshToken)) return { body: ctx.fixture('token-refresh') };
    const other = [...accounts(ctx).values()].find((account) => refreshTokenOf(account) === refreshToken);
    // The later issue time gives a token different from the login's: it expires at 1718006600
    // instead of 1718003600.
    if (other) return { body: sessionOf(other, 1718003000) };
    return { status: 401, body: { code: 401, message: 'JWT Refresh Token Not Found' } };
  });

  routes.add('GET', '/user/get', (req, ctx) => {
    const secret = queryValue(req, 'keySecret');
    const account = accountOf(ctx, secret);
    if (!account) return needsSecret;
    return { body: isFirst(secret) ? ctx.fixture('user-get') : profileOf(account) };
  });

  routes.add('POST', '/user/update', (req, ctx) => {
    // Only the secret is checked and nothing is stored, so /user/get answers as before.
    if (!accountOf(ctx, body(req).keySecret)) return needsSecret;
    return { body: { status: true, message: 'Profil mis a jour' } };
  });

  routes.add('POST', '/user/image/new', (req, ctx) => {
    // The secret is a form field here. A request that is not multipart has none and gets the 403
    // before the file is looked for.
    if (!accountOf(ctx, field(req.multipart, 'keySecret'))) return needsSecret;
    if (!req.multipart?.files.some((f) => f.name === 'file')) return { status: 400, body: { message: 'Aucune image recue' } };
    return { body: { status: true, message: 'Photo de profil mise a jour' } };
  });

  routes.add('GET', '/user/fieul', (req, ctx) => {
    const secret = queryValue(req, 'keySecret');
    // The shell asks for the referred users also before anyone signs in ("null" secret).
    if (secret === 'null') return { body: { data: [] } };
    if (!accountOf(ctx, secret)) return needsSecret;
    return { body: isFirst(secret) ? ctx.fixture('user-fieul') : { data: [] } };
  });

  routes.add('POST', '/user/location', (req, ctx) => {
    if (!accountOf(ctx, body(req).keySecret)) return needsSecret;
    return { body: { message: 'Localisation enregistree', data: [] } };
  });

  // The wallet is asked for by numeric account id, without a secret. Id 77 gets an empty list,
  // while 42 and an unknown 9999 both get the fixture.
  routes.add('POST', '/transaction/read', (req, ctx) => {
    const { id } = body(req);
    if (typeof id !== 'number') return { status: 400, body: { message: 'id requis' } };
    // The fixture's wallet for the fixtures' account and any unknown id; the other accounts have none.
    const other = id !== ACCOUNT.id && [...accounts(ctx).values()].some((account) => account.id === id);
    return { body: other ? { data: [] } : ctx.fixture('transaction-read') };
  });
}
