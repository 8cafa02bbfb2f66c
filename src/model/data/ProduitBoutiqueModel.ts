import { bool, int, intOrDigits, list, optText, text, type JsonObject } from '../read';
import { ImageModel, type ImageJson } from './ImageModel';

/** An image of a product of the user's own shop; its id names it when it is replaced. */
export { ImageModel as ImageU };

export type ProduitBoutiqueModelJson = {
  id: number;
  codeProduit: string;
  titre: string;
  quantite: number;
  prix: number;
  like: number;
  islike: boolean;
  description: string;
  status: boolean;
  'date ': string;
  images: ImageJson[];
};

/** A product of the selected own shop, as the shop's product list gives it. */
export class ProduitBoutiqueModel {
  constructor(
    /** Sent back as "idProduit" by the product operations. */
    readonly id: number,
    readonly codeProduit: string,
    readonly titre: string,
    readonly quantite: number,
    /** Whole XAF. */
    readonly prix: number,
    readonly like: number,
    readonly islike: boolean,
    readonly description: string,
    readonly status: boolean,
    /** Sent under the key "date "; empty when the back end sent none. */
    readonly date: string,
    readonly images: ImageModel[],
  ) {}

  /** The like count may come as a number or as a text of digits. */
  static fromJson(json: JsonObject): ProduitBoutiqueModel {
    return new ProduitBoutiqueModel(
      int(json, 'id'),
      text(json, 'codeProduit'),
      text(json, 'titre'),
      int(json, 'quantite'),
      int(json, 'prix'),
      intOrDigits(json, 'like'),
      bool(json, 'islike'),
      text(json, 'description'),
      bool(json, 'status'),
      optText(json, 'date ') ?? '',
      list(json, 'images', ImageModel.fromJson),
    );
  }

  toJson(): ProduitBoutiqueModelJson {
    return {
      id: this.id,
      codeProduit: this.codeProduit,
      titre: this.titre,
      quantite: this.quantite,
      prix: this.prix,
      like: this.like,
      islike: this.islike,
      description: this.description,
      status: this.status,
      'date ': this.date,
      images: this.images.map((i) => i.toJson()),
    };
  }
}
