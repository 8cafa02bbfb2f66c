import { anyText, int, text, type JsonObject } from '../read';

/** A user's profile: the signed-in user, and each user they referred. */
export class UserModel {
  /** Always true: the back end sends no status for a profile. */
  readonly status = true;

  constructor(
    readonly id: number,
    readonly nom: string,
    readonly prenom: string,
    readonly email: string,
    readonly phone: string,
    readonly dateCreated: string,
    /** The address of the user's picture. */
    readonly profile: string,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    // The profile answer names the id "id", the referral list "userId".
    const id = json.id !== undefined && json.id !== null ? int(json, 'id') : int(json, 'userId');
    const nom = text(json, 'nom');
    const prenom = text(json, 'prenom');
    const email = text(json, 'email');
    const phone = anyText(json, 'phone');
    const profile = text(json, 'profile');
    const dateCreated = text(json, 'dateCreated');
    return new UserModel(id, nom, prenom, email, phone, dateCreated, profile);
  }

  toJson(): {
    id: number;
    nom: string;
    prenom: string;
    email: string;
    phone: string;
    status: boolean;
    dateCreated: string;
    profile: string;
  } {
    return {
      id: this.id,
      nom: this.nom,
      prenom: this.prenom,
      email: this.email,
      phone: this.phone,
      status: this.status,
      dateCreated: this.dateCreated,
      profile: this.profile,
    };
  }
}
