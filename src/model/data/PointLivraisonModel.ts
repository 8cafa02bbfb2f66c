import { anyText, int, text, type JsonObject } from '../read';

export type PointLivraisonModelJson = {
  id: number;
  ville: string;
  libelle: string;
  quartier: string;
  image: string;
};

/** A delivery point offered at checkout. */
export class PointLivraisonModel {
  constructor(
    readonly id: number,
    /** The point's name. */
    readonly libelle: string,
    /** Town. */
    readonly ville: string,
    /** Any value the back end sent, as text; "null" when it sent none. */
    readonly quartier: string,
    readonly image: string,
  ) {}

  /** Stands for "no point chosen yet" at checkout. */
  static placeholder(): PointLivraisonModel {
    return new PointLivraisonModel(0, '', '', '', '');
  }

  static fromJson(json: JsonObject): PointLivraisonModel {
    return new PointLivraisonModel(
      int(json, 'id'),
      text(json, 'libelle'),
      text(json, 'ville'),
      anyText(json, 'quartier'),
      text(json, 'image'),
    );
  }

  toJson(): PointLivraisonModelJson {
    return { id: this.id, ville: this.ville, libelle: this.libelle, quartier: this.quartier, image: this.image };
  }
}
