import { routeLink } from '../utils/Services/query';
import type { BoutiqueModel } from './data/BoutiqueModel';
import type { BoutiqueModel0 } from './data/ShortModel';
import type { ImageModel } from './data/ImageModel';
import { realText } from './read';

/** The route of the public shop page. */
export const BOUTIQUE_ROUTE = '/boutique';

/** The text that shares a shop, followed by its share link. */
export const BOUTIQUE_SHARE_TEXT = 'Suivez ce lien pour consulter cette boutique  : ';

/** The picture a shop is shown with: its last image's address; empty for a shop without images. */
export function lastImageSrc(images: readonly ImageModel[]): string {
  return images.length > 0 ? images[images.length - 1].src : '';
}

/**
 * The link that opens a listed shop's page with everything the page shows before its products
 * arrive: share link, follow status, rating ("4.0", "3.5"), code, title, product count,
 * description, city and picture, in that order.
 */
export function boutiqueLink(shop: BoutiqueModel): string {
  return routeLink(BOUTIQUE_ROUTE, [
    ['lienBoutique', shop.link],
    ['status_abonnement', shop.status_abonnement ? 'true' : 'false'],
    ['note', realText(shop.note)],
    ['codeBoutique', shop.codeBoutique],
    ['nomBoutique', shop.titre],
    ['nombre_produit', String(shop.nombre_produit)],
    ['description', shop.description],
    ['ville', shop.localisation.ville],
    ['image', lastImageSrc(shop.images)],
  ]);
}

/**
 * The same link written from the shop a short video carries, which has no follow status and
 * no product count: those two keys are left out.
 */
export function boutiqueLinkOfShort(shop: BoutiqueModel0): string {
  return routeLink(BOUTIQUE_ROUTE, [
    ['lienBoutique', shop.link],
    ['note', realText(shop.note)],
    ['codeBoutique', shop.codeBoutique],
    ['nomBoutique', shop.titre],
    ['description', shop.description],
    ['ville', shop.localisation.ville],
    ['image', lastImageSrc(shop.images)],
  ]);
}

/**
 * The shop link's rating text read back as a rating from 0 to 5; null when it is absent or
 * does not read as a number.
 */
export function linkRating(note: string | undefined): number | null {
  if (note === undefined || note.trim() === '') return null;
  const value = Number(note);
  if (!Number.isFinite(value)) return null;
  return Math.min(5, Math.max(0, value));
}
