import { int, list, text, type JsonObject } from '../read';
import { ProduitModel, type ProduitModelJson } from './ProduitModel';

/** A titled product section of the home page. */
export class HomeComponentModel {
  constructor(
    /** Names the section to the back end when its full list is asked for. */
    readonly type: number,
    readonly titre: string,
    readonly produits: ProduitModel[],
  ) {}

  /** One malformed product rejects the whole section. */
  static fromJson(json: JsonObject): HomeComponentModel {
    const type = int(json, 'type');
    const produits = list(json, 'produits', ProduitModel.fromJson);
    return new HomeComponentModel(type, text(json, 'titre'), produits);
  }

  toJson(): { type: number; titre: string; produits: ProduitModelJson[] } {
    return { type: this.type, titre: this.titre, produits: this.produits.map((p) => p.toJson()) };
  }
}
