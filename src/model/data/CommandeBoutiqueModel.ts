import { int, record, text, type JsonObject } from '../read';
import { ImageModel, type ImageJson } from './ImageModel';

/** The product picture of an order line received by a shop. */
export { ImageModel as Photo };

export type CommandeBoutiqueModelJson = {
  numCommande: string;
  codeProduit: string;
  codeCommande: string;
  titre: string;
  prix: number;
  quantite: number;
  status: string;
  date: string;
  photo: ImageJson;
};

/** An order line received by the selected own shop. */
export class CommandeBoutiqueModel {
  constructor(
    /** The order number shown and searched by the seller. */
    readonly numCommande: string,
    readonly codeProduit: string,
    readonly codeCommande: string,
    /** Also searched by the seller. */
    readonly titre: string,
    /** Whole XAF. */
    readonly prix: number,
    readonly quantite: number,
    /** The order's state as the back end words it. */
    readonly status: string,
    readonly date: string,
    readonly photo: ImageModel,
  ) {}

  static fromJson(json: JsonObject): CommandeBoutiqueModel {
    return new CommandeBoutiqueModel(
      text(json, 'numCommande'),
      text(json, 'codeProduit'),
      text(json, 'codeCommande'),
      text(json, 'titre'),
      int(json, 'prix'),
      int(json, 'quantite'),
      text(json, 'status'),
      text(json, 'date'),
      record(json, 'photo', ImageModel.fromJson),
    );
  }

  toJson(): CommandeBoutiqueModelJson {
    return {
      numCommande: this.numCommande,
      codeProduit: this.codeProduit,
      codeCommande: this.codeCommande,
      titre: this.titre,
      prix: this.prix,
      quantite: this.quantite,
      status: this.status,
      date: this.date,
      photo: this.photo.toJson(),
    };
  }
}
