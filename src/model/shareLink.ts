import { settings } from '../config/settings';

/** What a share link opens; the first word of its path, which the launch-link service reads back. */
export type ShareKind = 'produits' | 'boutiques' | 'shorts' | 'subscribes';

/**
 * The link that shares a product, shop, video or referral: the media server's base, the kind
 * and the code, percent-encoded so that no code can change the link's path or add a query.
 */
export function shareLink(kind: ShareKind, code: string): string {
  return `${settings().mediaBaseUrl}${kind}/${encodeURIComponent(code)}`;
}
