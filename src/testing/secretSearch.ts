import { SECRETS } from './accountSecrets';

/** A message that quotes a secret, and the secret it quotes. */
export interface QuotedSecret {
  message: string;
  secret: string;
}

/**
 * The messages that quote one of `secrets`, as written or as a URL writes it: a secret may reach
 * the console inside a logged address.
 */
export function quotedSecrets(messages: readonly string[], secrets: readonly string[] = SECRETS): QuotedSecret[] {
  const forms = secrets.flatMap((secret) => [...new Set([secret, encodeURIComponent(secret)])].map((form) => ({ secret, form })));
  return messages.flatMap((message) => {
    const found = forms.find(({ form }) => message.includes(form));
    return found ? [{ message, secret: found.secret }] : [];
  });
}
