import type { ApiClient, ApiResponse } from '../utils/Services/ApiClient';
import { withQuery } from '../utils/Services/query';

/** The session secret as repositories pass it; absent when nobody is signed in. */
type Secret = string | undefined;

/**
 * Requests of the short-video area: the feeds, the single video, likes and comments.
 * Every operation returns the back end's answer unchanged.
 */
export class ShortRepo {
  constructor(readonly apiClient: ApiClient) {}

  getListForYouShort(page: number, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/short/foryou/read', [['page', page], ['keySecret', secret]]));
  }

  getListSuivisShort(page: number, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/short/suivis/read', [['page', page], ['keySecret', secret]]));
  }

  getListShortForBoutique(codeBoutique: string, secret: Secret, page: number): Promise<ApiResponse> {
    return this.apiClient.getData(
      withQuery('/short/for/boutique/read', [['codeBoutique', codeBoutique], ['keySecret', secret], ['page', page]]),
    );
  }

  /**
   * One video, by its numeric id or, for launch links, by its code; the key not used goes
   * as the text "null".
   */
  getUniqueShort(id: number | null, secret: Secret, codeShort: string | null = null): Promise<ApiResponse> {
    return this.apiClient.getData(
      withQuery('/short/read/unique', [['id', id], ['codeShort', codeShort], ['keySecret', secret]]),
    );
  }

  /** Marks a video watched. */
  readShort(codeShort: string, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/short/user/read', [['codeShort', codeShort], ['keySecret', secret]]));
  }

  /** Body: "id" (the video's id), "keySecret". */
  newLike(body: { id: number; keySecret: string | null }): Promise<ApiResponse> {
    return this.apiClient.postData('/like/short', body);
  }

  getListComment(idShort: number, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/comment/short', [['idShort', idShort], ['keySecret', secret]]));
  }

  getListCommentComment(idRef: number, secret: Secret): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery('/comment/comment/short', [['idRef', idRef], ['keySecret', secret]]));
  }

  /** Body: "id" (the video's id) or "idRef" (the answered comment's id), then "keySecret", "comment". */
  newComment(
    body: { id: number; keySecret: string | null; comment: string } | { idRef: number; keySecret: string | null; comment: string },
  ): Promise<ApiResponse> {
    return this.apiClient.postData('/comment/short', body);
  }

  /** Body: "id" (the comment's id), "keySecret". */
  newLikeComment(body: { id: number; keySecret: string | null }): Promise<ApiResponse> {
    return this.apiClient.postData('/like/comment', body);
  }
}
