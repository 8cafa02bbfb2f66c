import { bool, int, list, optList, record, text, type JsonObject } from '../read';
import { ImageModel, type ImageJson } from './ImageModel';
import { LocalisationModel } from './LocalisationModel';

/** An image of one of the user's own shops or of one of its products. */
export { ImageModel as Image };
/** The place of one of the user's own shops: same keys and rules as a listed shop's. */
export { LocalisationModel as Localisation };

export type ProduitJson = {
  id: number;
  codeProduit: string;
  titre: string;
  'date ': string;
  quantite: number;
  prix: number;
  status: boolean;
  description: string;
  images: ImageJson[];
};

/** A product inside one of the user's own shops. */
export class Produit {
  constructor(
    readonly id: number,
    readonly codeProduit: string,
    readonly titre: string,
    /** Units in stock. */
    readonly quantite: number,
    /** Whole XAF. */
    readonly prix: number,
    readonly status: boolean,
    /** Sent under the key "date " (with a trailing blank). */
    readonly date: string,
    readonly description: string,
    readonly images: ImageModel[],
  ) {}

  static fromJson(json: JsonObject): Produit {
    return new Produit(
      int(json, 'id'),
      text(json, 'codeProduit'),
      text(json, 'titre'),
      int(json, 'quantite'),
      int(json, 'prix'),
      bool(json, 'status'),
      text(json, 'date '),
      text(json, 'description'),
      list(json, 'images', ImageModel.fromJson),
    );
  }

  toJson(): ProduitJson {
    return {
      id: this.id,
      codeProduit: this.codeProduit,
      titre: this.titre,
      'date ': this.date,
      quantite: this.quantite,
      prix: this.prix,
      status: this.status,
      description: this.description,
      images: this.images.map((i) => i.toJson()),
    };
  }
}

export type BoutiqueUserModelJson = {
  codeBoutique: string;
  user: string;
  description: string;
  titre: string;
  status: boolean;
  dateCreated: string;
  produits: ProduitJson[];
  images: ImageJson[];
  localisation: ReturnType<LocalisationModel['toJson']>;
};

/** One of the user's own shops, with its products. */
export class BoutiqueUserModel {
  constructor(
    /** Used in every request about the shop and as the room of its live events. */
    readonly codeBoutique: string,
    readonly user: string,
    readonly description: string,
    readonly titre: string,
    readonly status: boolean,
    readonly dateCreated: string,
    readonly images: ImageModel[],
    readonly produits: Produit[],
    readonly localisation: LocalisationModel,
  ) {}

  /** A shop may have no images yet; its products and place are required. */
  static fromJson(json: JsonObject): BoutiqueUserModel {
    return new BoutiqueUserModel(
      text(json, 'codeBoutique'),
      text(json, 'user'),
      text(json, 'description'),
      text(json, 'titre'),
      bool(json, 'status'),
      text(json, 'dateCreated'),
      optList(json, 'images', ImageModel.fromJson) ?? [],
      list(json, 'produits', Produit.fromJson),
      record(json, 'localisation', LocalisationModel.fromJson),
    );
  }

  toJson(): BoutiqueUserModelJson {
    return {
      codeBoutique: this.codeBoutique,
      user: this.user,
      description: this.description,
      titre: this.titre,
      status: this.status,
      dateCreated: this.dateCreated,
      produits: this.produits.map((p) => p.toJson()),
      images: this.images.map((i) => i.toJson()),
      localisation: this.localisation.toJson(),
    };
  }
}
