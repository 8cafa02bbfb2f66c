import { bool, int, list, realOrNumeric, record, text, type JsonObject } from '../read';
import { shareLink } from '../shareLink';
import { ImageModel, type ImageJson } from './ImageModel';
import { LocalisationModel } from './LocalisationModel';
import { ProduitModel, type ProduitModelJson } from './ProduitModel';

/** An image of the shop that posted a video. */
export { ImageModel as ImageSecond };
/** The place of the shop that posted a video: same keys and rules as a listed shop's. */
export { LocalisationModel as Localisation };

export type BoutiqueModel0Json = {
  codeBoutique: string;
  user: string;
  description: string;
  titre: string;
  status: boolean;
  note: number;
  dateCreated: string;
  images: ImageJson[];
  localisation: ReturnType<LocalisationModel['toJson']>;
};

/** The shop that posted a short video. */
export class BoutiqueModel0 {
  /** The shop's share link, fixed when the record is built. */
  readonly link: string;

  constructor(
    readonly codeBoutique: string,
    readonly user: string,
    readonly description: string,
    readonly titre: string,
    readonly status: boolean,
    readonly dateCreated: string,
    /** The shop's rating. */
    readonly note: number,
    readonly images: ImageModel[],
    readonly localisation: LocalisationModel,
  ) {
    this.link = shareLink('boutiques', codeBoutique);
  }

  /** The rating may come as a number or as a text holding one. */
  static fromJson(json: JsonObject): BoutiqueModel0 {
    return new BoutiqueModel0(
      text(json, 'codeBoutique'),
      text(json, 'user'),
      text(json, 'description'),
      text(json, 'titre'),
      bool(json, 'status'),
      text(json, 'dateCreated'),
      realOrNumeric(json, 'note'),
      list(json, 'images', ImageModel.fromJson),
      record(json, 'localisation', LocalisationModel.fromJson),
    );
  }

  toJson(): BoutiqueModel0Json {
    return {
      codeBoutique: this.codeBoutique,
      user: this.user,
      description: this.description,
      titre: this.titre,
      status: this.status,
      note: this.note,
      dateCreated: this.dateCreated,
      images: this.images.map((i) => i.toJson()),
      localisation: this.localisation.toJson(),
    };
  }
}

export type ShortModelJson = {
  id: number;
  preview: string;
  nbre_commentaire: number;
  nbre_like: number;
  src: string;
  produits: ProduitModelJson[];
  boutique: BoutiqueModel0Json;
  titre: string;
  description: string;
  date: string;
  codeShort: string;
  is_like: boolean;
  status: boolean;
};

/** A short shop video, with the products it shows and the shop that posted it. */
export class ShortModel {
  /** The video's share link, fixed when the record is built. */
  readonly link: string;

  constructor(
    /** Used by likes, comments and the single-video request. */
    readonly id: number,
    /** Changed in place by a like. */
    public nbre_like: number,
    /** Changed in place when a comment is posted. */
    public nbre_commentaire: number,
    readonly titre: string,
    /** The video's name on the streaming server. */
    readonly src: string,
    readonly produits: ProduitModel[],
    /** A still picture shown until the video can play. */
    readonly preview: string,
    readonly boutique: BoutiqueModel0,
    readonly description: string,
    readonly date: string,
    /** Marks the video watched and names it in its share link. */
    readonly codeShort: string,
    readonly status: boolean,
    /** Flipped in place by a like. */
    public is_like: boolean,
  ) {
    this.link = shareLink('shorts', codeShort);
  }

  static fromJson(json: JsonObject): ShortModel {
    return new ShortModel(
      int(json, 'id'),
      int(json, 'nbre_like'),
      int(json, 'nbre_commentaire'),
      text(json, 'titre'),
      text(json, 'src'),
      list(json, 'produits', ProduitModel.fromJson),
      text(json, 'preview'),
      record(json, 'boutique', BoutiqueModel0.fromJson),
      text(json, 'description'),
      text(json, 'date'),
      text(json, 'codeShort'),
      bool(json, 'status'),
      bool(json, 'is_like'),
    );
  }

  toJson(): ShortModelJson {
    return {
      id: this.id,
      preview: this.preview,
      nbre_commentaire: this.nbre_commentaire,
      nbre_like: this.nbre_like,
      src: this.src,
      produits: this.produits.map((p) => p.toJson()),
      boutique: this.boutique.toJson(),
      titre: this.titre,
      description: this.description,
      date: this.date,
      codeShort: this.codeShort,
      is_like: this.is_like,
      status: this.status,
    };
  }
}
