import { bool, int, list, realOrNumeric, record, text, type JsonObject } from '../read';
import { shareLink } from '../shareLink';
import { ImageModel, type ImageJson } from './ImageModel';
import { LocalisationModel } from './LocalisationModel';

export type BoutiqueModelJson = {
  codeBoutique: string;
  user: string;
  description: string;
  nombre_produit: number;
  titre: string;
  status_abonnement: boolean;
  status: boolean;
  note: number;
  dateCreated: string;
  images: ImageJson[];
  localisation: ReturnType<LocalisationModel['toJson']>;
};

/** A shop as the catalogue lists it (home, categories, search, subscriptions). */
export class BoutiqueModel {
  /** The shop's share link, fixed when the record is built. */
  readonly link: string;

  constructor(
    readonly codeBoutique: string,
    readonly user: string,
    readonly description: string,
    /** Number of products. */
    readonly nombre_produit: number,
    readonly titre: string,
    readonly status: boolean,
    /** Whether the user follows the shop; changed in place when they follow or leave it. */
    public status_abonnement: boolean,
    readonly dateCreated: string,
    /** The shop's rating. */
    readonly note: number,
    readonly images: ImageModel[],
    readonly localisation: LocalisationModel,
  ) {
    this.link = shareLink('boutiques', codeBoutique);
  }

  /** The rating may come as a number or as a text holding one; images are required. */
  static fromJson(json: JsonObject): BoutiqueModel {
    return new BoutiqueModel(
      text(json, 'codeBoutique'),
      text(json, 'user'),
      text(json, 'description'),
      int(json, 'nombre_produit'),
      text(json, 'titre'),
      bool(json, 'status'),
      bool(json, 'status_abonnement'),
      text(json, 'dateCreated'),
      realOrNumeric(json, 'note'),
      list(json, 'images', ImageModel.fromJson),
      record(json, 'localisation', LocalisationModel.fromJson),
    );
  }

  toJson(): BoutiqueModelJson {
    return {
      codeBoutique: this.codeBoutique,
      user: this.user,
      description: this.description,
      nombre_produit: this.nombre_produit,
      titre: this.titre,
      status_abonnement: this.status_abonnement,
      status: this.status,
      note: this.note,
      dateCreated: this.dateCreated,
      images: this.images.map((i) => i.toJson()),
      localisation: this.localisation.toJson(),
    };
  }
}
