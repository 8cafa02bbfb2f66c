import { routeLink } from '../utils/Services/query';
import type { CategoryModel } from './data/CategoryModel';

/** The route of a category's shops. */
export const CATEGORY_ROUTE = '/bfc';

/** The link that opens a category's shops: its id, name, description and shop count, in that order. */
export function categoryLink(category: CategoryModel): string {
  return routeLink(CATEGORY_ROUTE, [
    ['id', String(category.id)],
    ['libelle', category.libelle],
    ['description', category.description],
    ['nombreBoutique', String(category.nombreBoutique)],
  ]);
}
