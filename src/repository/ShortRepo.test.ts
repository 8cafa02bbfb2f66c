/*
 * Checks the requests that `ShortRepo` builds by sending them through an `ApiClient` to the mock
 * back end and reading what was recorded there. Reads are compared by method, path and decoded
 * query, writes by method, path and raw JSON text. Each case awaits its call before it looks at
 * the latest recorded request, so those two steps cannot be swapped.
 */
import { ApiClient, type ApiResponse } from '../utils/Services/ApiClient';
import { useMockBackend } from '../testing/mockBackend';
import { ShortRepo } from './ShortRepo';

const backend = useMockBackend();

const repo = (): ShortRepo => new ShortRepo(new ApiClient());

describe('ShortRepo', () => {
  // Queries are written as lists of pairs, not objects, so the order of the keys is checked too.
  // Values arrive as text: page 2 is expected as "2", and an undefined secret as "null".
  it.each<[string, (r: ShortRepo) => Promise<ApiResponse>, string, [string, string][]]>([
    ['for-you page', (r) => r.getListForYouShort(2, 'ks-1'), '/short/foryou/read', [['page', '2'], ['keySecret', 'ks-1']]],
    ['followed page', (r) => r.getListSuivisShort(1, undefined), '/short/suivis/read', [['page', '1'], ['keySecret', 'null']]],
    [
      "a shop's page",
      (r) => r.getListShortForBoutique('B7', 'ks-1', 3),
      '/short/for/boutique/read',
      [['codeBoutique', 'B7'], ['keySecret', 'ks-1'], ['page', '3']],
    ],
    ['watched', (r) => r.readShort('S501', 'ks-1'), '/short/user/read', [['codeShort', 'S501'], ['keySecret', 'ks-1']]],
    ['comments', (r) => r.getListComment(501, 'ks-1'), '/comment/short', [['idShort', '501'], ['keySecret', 'ks-1']]],
    ['answers', (r) => r.getListCommentComment(9001, 'ks-1'), '/comment/comment/short', [['idRef', '9001'], ['keySecret', 'ks-1']]],
  ])('%s: GET with its query keys in order', async (_case, call, path, query) => {
    const answer = await call(repo());
    const request = backend.current.requests.at(-1)!;
    expect([request.method, request.path, request.query]).toEqual(['GET', path, query]);
    expect(answer.statusCode).toBe(200);
  });

  it('a code holding query characters stays one value', async () => {
    // Unencoded, this code would split at its "&" and give four pairs, with `codeBoutique` cut to
    // "B7" and a second `page` of "9".
    await repo().getListShortForBoutique('B7&page=9', 'ks-1', 1);
    expect(backend.current.requests.at(-1)!.query).toEqual([
      ['codeBoutique', 'B7&page=9'],
      ['keySecret', 'ks-1'],
      ['page', '1'],
    ]);
  });

  it.each<[string, (r: ShortRepo) => Promise<ApiResponse>, string, unknown]>([
    ['video like', (r) => r.newLike({ id: 501, keySecret: null }), '/like/short', { id: 501, keySecret: null }],
    ['comment like', (r) => r.newLikeComment({ id: 9001, keySecret: 'ks-1' }), '/like/comment', { id: 9001, keySecret: 'ks-1' }],
    [
      'answer',
      (r) => r.newComment({ idRef: 9001, keySecret: 'ks-1', comment: 'Merci' }),
      '/comment/short',
      { idRef: 9001, keySecret: 'ks-1', comment: 'Merci' },
    ],
  ])('%s: POST with its JSON body keys in order', async (_case, call, path, body) => {
    await call(repo());
    const request = backend.current.requests.at(-1)!;
    // The raw text makes key order count, since `JSON.stringify` writes keys as they were
    // inserted. A null secret stays a JSON null here, while a query carries it as text.
    expect([request.method, request.path, request.rawBody]).toEqual(['POST', path, JSON.stringify(body)]);
  });
});
