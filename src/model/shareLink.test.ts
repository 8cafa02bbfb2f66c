/*
 * Builds a share link of each kind and gives it to `linkTarget`, which must return the same kind
 * and code. Slashes, query signs and accents in the codes would alter the path if left unescaped.
 */
import { settings } from '../config/settings';
import { linkTarget } from '../utils/Services/UniLinkService';
import { shareLink, type ShareKind } from './shareLink';

describe('shareLink', () => {
  it.each([
    ['produits', 'P1', 'P1'],
    ['boutiques', 'B 7/../x', 'B%207%2F..%2Fx'],
    ['shorts', 'S1?keySecret=x#y', 'S1%3FkeySecret%3Dx%23y'],
    ['subscribes', 'PAR-ÉLODIE', 'PAR-%C3%89LODIE'],
  ] as [ShareKind, string, string][])('puts the %s code %j in one path segment that reads back', (kind, code, written) => {
    const link = shareLink(kind, code);
    expect(link).toBe(`${settings().mediaBaseUrl}${kind}/${written}`);
    expect(linkTarget(link)).toEqual({ word: kind, code });
  });
});
