import { bool, int, text, type JsonObject } from '../read';

export type CommentShortModelJson = {
  id: number;
  date: string;
  commentaire: string;
  username: string;
  target_user: string;
  userphoto: string;
  nbre_com: number;
  nbre_like_com: number;
  sub_responses: boolean;
  is_like_com: boolean;
  comments: CommentShortModelJson[];
};

/** A comment on a short video, or an answer to a comment. */
export class CommentShortModel {
  /**
   * The answers loaded so far. Always empty when the comment is read, whatever the object
   * held: answers are loaded, and posted, on demand.
   */
  public comments: CommentShortModel[] = [];

  constructor(
    /** Target of answers and likes. */
    readonly id: number,
    readonly date: string,
    readonly commentaire: string,
    /** The author's display name. */
    readonly username: string,
    /** The name of the user the comment answers; empty for a comment on the video itself. */
    readonly target_user: string,
    /** The author's picture. */
    readonly userphoto: string,
    /** Number of answers; raised in place when the user posts one. */
    public nbre_com: number,
    /** Number of likes; changed in place by a like. */
    public nbre_like_com: number,
    readonly sub_responses: boolean,
    /** Flipped in place by a like. */
    public is_like_com: boolean,
  ) {}

  static fromJson(json: JsonObject): CommentShortModel {
    return new CommentShortModel(
      int(json, 'id'),
      text(json, 'date'),
      text(json, 'commentaire'),
      text(json, 'username'),
      text(json, 'target_user'),
      text(json, 'userphoto'),
      int(json, 'nbre_com'),
      int(json, 'nbre_like_com'),
      bool(json, 'sub_responses'),
      bool(json, 'is_like_com'),
    );
  }

  toJson(): CommentShortModelJson {
    return {
      id: this.id,
      date: this.date,
      commentaire: this.commentaire,
      username: this.username,
      target_user: this.target_user,
      userphoto: this.userphoto,
      nbre_com: this.nbre_com,
      nbre_like_com: this.nbre_like_com,
      sub_responses: this.sub_responses,
      is_like_com: this.is_like_com,
      comments: this.comments.map((c) => c.toJson()),
    };
  }
}
