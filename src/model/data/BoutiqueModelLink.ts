import {
  optBool,
  optInt,
  optList,
  optRecord,
  optText,
  RecordError,
  describeValue,
  type JsonObject,
} from '../read';
import { shareLink } from '../shareLink';
import { ImageModel, type ImageJson } from './ImageModel';
import { LocalisationModel } from './LocalisationModel';

/** A product of a shop opened from a link; every field may be empty. */
export class Produit {
  constructor(
    readonly id: number | null,
    readonly codeProduit: string | null,
    readonly titre: string | null,
    readonly quantite: number | null,
    readonly prix: number | null,
    readonly negociable: boolean | null,
    readonly status: boolean | null,
    /** Sent under the key "date " (with a trailing blank). */
    readonly date: string | null,
    readonly description: string | null,
    /** Null when the back end sent no list (not an empty list). */
    readonly images: ImageModel[] | null,
  ) {}

  static fromJson(json: JsonObject): Produit {
    return new Produit(
      optInt(json, 'id'),
      optText(json, 'codeProduit'),
      optText(json, 'titre'),
      optInt(json, 'quantite'),
      optInt(json, 'prix'),
      optBool(json, 'negociable'),
      optBool(json, 'status'),
      optText(json, 'date '),
      optText(json, 'description'),
      optList(json, 'images', ImageModel.fromJson),
    );
  }

  toJson(): {
    id: number | null;
    codeProduit: string | null;
    titre: string | null;
    quantite: number | null;
    prix: number | null;
    negociable: boolean | null;
    status: boolean | null;
    'date ': string | null;
    description: string | null;
    images: ImageJson[] | null;
  } {
    return {
      id: this.id,
      codeProduit: this.codeProduit,
      titre: this.titre,
      quantite: this.quantite,
      prix: this.prix,
      negociable: this.negociable,
      status: this.status,
      'date ': this.date,
      description: this.description,
      images: this.images?.map((i) => i.toJson()) ?? null,
    };
  }
}

/**
 * A shop as the back end describes it behind a shared shop link. Every field may be empty,
 * but the code is needed for the share link, so a shop without a text code fails.
 */
export class BoutiqueModelLink {
  constructor(
    readonly codeBoutique: string | null,
    readonly user: string | null,
    readonly description: string | null,
    readonly titre: string | null,
    readonly status: boolean | null,
    /** A whole number here, unlike a listed shop's rating. */
    readonly note: number | null,
    /** Changed in place when the user follows or leaves the shop. */
    public status_abonnement: boolean | null,
    /** The shop's share link. */
    readonly link: string,
    readonly dateCreated: string | null,
    /** Null when the back end sent no list (not an empty list). */
    readonly images: ImageModel[] | null,
    readonly localisation: LocalisationModel | null,
    readonly nombre_produit: number | null,
    /** Null when the back end sent no list (not an empty list). */
    readonly produits: Produit[] | null,
  ) {}

  static fromJson(json: JsonObject): BoutiqueModelLink {
    const codeBoutique = optText(json, 'codeBoutique');
    const nombreProduit = optInt(json, 'nombre_produit');
    const user = optText(json, 'user');
    const description = optText(json, 'description');
    if (codeBoutique === null) {
      throw new RecordError('codeBoutique', 'a text (the share link needs it)', describeValue(json.codeBoutique));
    }
    const link = shareLink('boutiques', codeBoutique);
    return new BoutiqueModelLink(
      codeBoutique,
      user,
      description,
      optText(json, 'titre'),
      optBool(json, 'status'),
      optInt(json, 'note'),
      optBool(json, 'status_abonnement'),
      link,
      optText(json, 'dateCreated'),
      optList(json, 'images', ImageModel.fromJson),
      optRecord(json, 'localisation', LocalisationModel.fromJson),
      nombreProduit,
      optList(json, 'produits', Produit.fromJson),
    );
  }

  /** The link is derived, so it is not written; a shop without a place writes null for it. */
  toJson(): {
    codeBoutique: string | null;
    user: string | null;
    description: string | null;
    titre: string | null;
    nombre_produit: number | null;
    status: boolean | null;
    note: number | null;
    status_abonnement: boolean | null;
    dateCreated: string | null;
    images: ImageJson[] | null;
    localisation: ReturnType<LocalisationModel['toJson']> | null;
    produits: ReturnType<Produit['toJson']>[] | null;
  } {
    return {
      codeBoutique: this.codeBoutique,
      user: this.user,
      description: this.description,
      titre: this.titre,
      nombre_produit: this.nombre_produit,
      status: this.status,
      note: this.note,
      status_abonnement: this.status_abonnement,
      dateCreated: this.dateCreated,
      images: this.images?.map((i) => i.toJson()) ?? null,
      localisation: this.localisation?.toJson() ?? null,
      produits: this.produits?.map((p) => p.toJson()) ?? null,
    };
  }
}
