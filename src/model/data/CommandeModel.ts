import { int, record, text, type JsonObject } from '../read';
import { ImageModel, type ImageJson } from './ImageModel';

/** The photo of an ordered product line. */
export { ImageModel as Photo };

export type BoutiqueJson = {
  id: number;
  titre: string;
  codeBoutique: string;
  description: string;
};

/** The shop of an ordered product line. */
export class Boutique {
  constructor(
    readonly id: number,
    readonly titre: string,
    readonly codeBoutique: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): Boutique {
    return new Boutique(int(json, 'id'), text(json, 'titre'), text(json, 'codeBoutique'), text(json, 'description'));
  }

  toJson(): BoutiqueJson {
    return { id: this.id, titre: this.titre, codeBoutique: this.codeBoutique, description: this.description };
  }
}

export type ProduitJson = {
  codeProduit: string;
  boutique: BoutiqueJson;
  titre: string;
  prix: number;
  quantite: number;
  status: string;
  photo: ImageJson;
};

/** A product line of a placed order, as the back end lists an order's products. */
export class Produit {
  constructor(
    readonly codeProduit: string,
    readonly boutique: Boutique,
    readonly titre: string,
    /** Unit price in whole XAF. */
    readonly prix: number,
    /** Quantity ordered. */
    readonly quantite: number,
    /** The line's state as the back end words it. */
    readonly status: string,
    readonly photo: ImageModel,
  ) {}

  static fromJson(json: JsonObject): Produit {
    return new Produit(
      text(json, 'codeProduit'),
      record(json, 'boutique', Boutique.fromJson),
      text(json, 'titre'),
      int(json, 'prix'),
      int(json, 'quantite'),
      text(json, 'status'),
      record(json, 'photo', ImageModel.fromJson),
    );
  }

  toJson(): ProduitJson {
    return {
      codeProduit: this.codeProduit,
      boutique: this.boutique.toJson(),
      titre: this.titre,
      prix: this.prix,
      quantite: this.quantite,
      status: this.status,
      photo: this.photo.toJson(),
    };
  }
}

export type CommandeModelJson = {
  codeClient: string;
  codeCommande: string;
  id: number;
  date: string;
};

/** One of the user's placed orders, built from the order stored on the device. */
export class CommandeModel {
  constructor(
    readonly codeCommande: string,
    /** The buyer's code for this order. */
    readonly codeClient: string,
    /** The order's date as the back end gave it. */
    readonly date: string,
    /** The back end's id of the order; its lines are asked for by it. */
    readonly id: number,
  ) {}

  static fromJson(json: JsonObject): CommandeModel {
    return new CommandeModel(text(json, 'codeCommande'), text(json, 'codeClient'), text(json, 'date'), int(json, 'id'));
  }

  toJson(): CommandeModelJson {
    return { codeClient: this.codeClient, codeCommande: this.codeCommande, id: this.id, date: this.date };
  }
}
