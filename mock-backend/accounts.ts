import type { Json } from './requests';
import type { MockContext } from './types';

/** An account this server knows: how it logs in, and what its login token carries. */
export interface Account {
  readonly phone: string;
  readonly password: string;
  readonly keySecret: string;
  readonly id: number;
  readonly codeParrainnage: string;
  readonly nom: string;
  readonly prenom: string;
}

/**
 * The account of the fixtures: its login answer, profile, referred users, followed shops,
 * own shops and wallet are the fixture files'.
 */
export const ACCOUNT = {
  phone: '699001122',
  password: 'azerty1',
  keySecret: 'ks-4f9a2c71e0',
  id: 42,
  codeParrainnage: 'PAR-AICHA42',
  nom: 'Mbarga',
  prenom: 'Aïcha',
} as const satisfies Account;

/** A second account with its own name and secret, a balance of 0 and nothing else. */
export const SECOND_ACCOUNT = {
  phone: '677889900',
  password: 'second22',
  keySecret: 'ks-7d21b0e58a',
  id: 77,
  codeParrainnage: 'PAR-JEAN77',
  nom: 'Tchoupo',
  prenom: 'Jean',
} as const satisfies Account;

/** The accounts by phone: the two above, then every one signed up since the server started. */
export function accounts(ctx: MockContext): Map<string, Account> {
  let known = ctx.state.get('accounts') as Map<string, Account> | undefined;
  if (!known) {
    known = new Map<string, Account>([
      [ACCOUNT.phone, ACCOUNT],
      [SECOND_ACCOUNT.phone, SECOND_ACCOUNT],
    ]);
    ctx.state.set('accounts', known);
  }
  return known;
}

/** Keeps an account signed up now, with a secret and a referral code of its own. */
export function signUpAccount(ctx: MockContext, phone: string, password: string, nom: string, prenom: string): Account {
  const known = accounts(ctx);
  const id = 1000 + known.size;
  const account: Account = { phone, password, keySecret: `ks-new-${id}`, id, codeParrainnage: `PAR-NEW${id}`, nom, prenom };
  known.set(phone, account);
  return account;
}

/** The account a sent secret belongs to, if any. */
export function accountOf(ctx: MockContext, secret: unknown): Account | undefined {
  if (typeof secret !== 'string') return undefined;
  for (const account of accounts(ctx).values()) if (account.keySecret === secret) return account;
  return undefined;
}

/** Whether a sent secret names an account other than the fixtures' one (whose lists are empty). */
export function isOtherAccount(ctx: MockContext, secret: unknown): boolean {
  const account = accountOf(ctx, secret);
  return account !== undefined && account.keySecret !== ACCOUNT.keySecret;
}

const base64url = (value: unknown): string => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** The refresh token handed out with an account's session. */
export const refreshTokenOf = (account: Account): string => `rt-${account.keySecret}`;

/** The customer-service room of an account other than the fixtures' one, as its login token carries it. */
export const communicationCodeOf = (account: Account): string => `COM-${String(account.id).padStart(4, '0')}`;

/** A login answer for an account other than the fixtures' one, shaped as the back end's. */
export function sessionOf(account: Account, issuedAt = 1718000000): Json {
  const claims = {
    iat: issuedAt,
    exp: issuedAt + 3600,
    roles: ['ROLE_USER'],
    username: account.phone,
    id: account.id,
    keySecret: account.keySecret,
    codeCommunication: communicationCodeOf(account),
    codeParrainnage: account.codeParrainnage,
  };
  const token = `${base64url({ typ: 'JWT', alg: 'RS256' })}.${base64url(claims)}.TW9ja1NpZ25hdHVyZQ`;
  return { token, refreshToken: refreshTokenOf(account) };
}

/** The profile answer of an account other than the fixtures' one: its names, no picture, a balance of 0. */
export function profileOf(account: Account): Json {
  return {
    data: {
      id: account.id,
      nom: account.nom,
      prenom: account.prenom,
      email: '',
      phone: account.phone,
      profile: '',
      dateCreated: '2024-07-01 11:20:45',
    },
    compte: { id: account.id, solde: 0 },
  };
}
