/** A token shaped like the back end's: header.payload.signature, each part base64url without fill. */
export function tokenWith(payload: unknown, { padded = false }: { padded?: boolean } = {}): string {
  const part = (value: unknown): string => {
    const text = Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
    return padded ? text.padEnd(Math.ceil(text.length / 4) * 4, '=') : text;
  };
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

export const sessionClaims = { id: 12, keySecret: 'ks-7f3a9c', codeCommunication: 'COM-0042', codeParrainnage: 'PAR-AWA12' };

/** A login answer as the back end sends it. */
export function loginAnswer(claims: Record<string, unknown> = sessionClaims, refreshToken = 'rt-91b2e4d0'): Record<string, unknown> {
  return { status: true, message: 'Connexion reussie', token: tokenWith(claims), refreshToken };
}
