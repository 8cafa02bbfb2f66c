import { anyText, text, type JsonObject } from '../read';

/** A price negotiation between the user and a seller, as the negotiation list shows it. */
export class NegociationModel {
  constructor(
    /** The negotiated price as text; "0" when the back end sent none. */
    readonly prixNegocie: string,
    /** Also the room of the negotiation's live messages and the code of its message list. */
    readonly codeNegociation: string,
    readonly titre_produit: string,
    readonly src_produit: string,
    readonly date: string,
    readonly last_message: string,
  ) {}

  static fromJson(json: JsonObject): NegociationModel {
    const price = json.prixNegocie === undefined || json.prixNegocie === null ? '0' : anyText(json, 'prixNegocie');
    return new NegociationModel(
      price,
      text(json, 'codeNegociation'),
      text(json, 'titre_produit'),
      text(json, 'src_produit'),
      text(json, 'date'),
      text(json, 'last_message'),
    );
  }

  toJson(): {
    prixNegocie: string;
    codeNegociation: string;
    titre_produit: string;
    src_produit: string;
    date: string;
    last_message: string;
  } {
    return {
      prixNegocie: this.prixNegocie,
      codeNegociation: this.codeNegociation,
      titre_produit: this.titre_produit,
      src_produit: this.src_produit,
      date: this.date,
      last_message: this.last_message,
    };
  }
}
