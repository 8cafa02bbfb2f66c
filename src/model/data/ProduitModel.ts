import { bool, int, intOrDigits, optList, text, type JsonObject } from '../read';
import { shareLink } from '../shareLink';
import { ImageModel, type ImageJson } from './ImageModel';

export type ProduitModelJson = {
  id: number;
  codeProduit: string;
  boutique: string;
  description: string;
  titre: string;
  quantite: number;
  prix: number;
  like: number;
  status: boolean;
  islike: boolean;
  negociable: boolean;
  images: ImageJson[];
};

/** A product as every product list of the catalogue holds it. */
export class ProduitModel {
  /** The product's share link, fixed when the record is built. */
  readonly link: string;

  constructor(
    /** The cart is keyed by it. */
    readonly id: number,
    /** The back end addresses the product by it. */
    readonly codeProduit: string,
    /** Names the shop the product belongs to (not the shop's code). */
    readonly boutique: string,
    readonly description: string,
    readonly titre: string,
    /** Units in stock. */
    readonly quantite: number,
    /** Unit price in whole XAF. */
    readonly prix: number,
    /** Changed in place by a like. */
    public like: number,
    /** Flipped in place by a like. */
    public islike: boolean,
    readonly status: boolean,
    /** Whether a price negotiation may be opened on it. */
    readonly negociable: boolean,
    readonly images: ImageModel[],
  ) {
    this.link = shareLink('produits', codeProduit);
  }

  /** The like count may come as a number or as a text of digits; a product may have no images. */
  static fromJson(json: JsonObject): ProduitModel {
    return new ProduitModel(
      int(json, 'id'),
      text(json, 'codeProduit'),
      text(json, 'boutique'),
      text(json, 'description'),
      text(json, 'titre'),
      int(json, 'quantite'),
      int(json, 'prix'),
      intOrDigits(json, 'like'),
      bool(json, 'islike'),
      bool(json, 'status'),
      bool(json, 'negociable'),
      optList(json, 'images', ImageModel.fromJson) ?? [],
    );
  }

  toJson(): ProduitModelJson {
    return {
      id: this.id,
      codeProduit: this.codeProduit,
      boutique: this.boutique,
      description: this.description,
      titre: this.titre,
      quantite: this.quantite,
      prix: this.prix,
      like: this.like,
      status: this.status,
      islike: this.islike,
      negociable: this.negociable,
      images: this.images.map((i) => i.toJson()),
    };
  }
}
