/*
 * Reads comments and answers, which share one model, and writes them back. The answers list is the
 * uneven part: `fromJson` ignores it and `toJson` writes it, so a comment does not survive a round
 * trip whole. Counts and answers are changed in place on the model before writing.
 */
import { fixtureList, withKey } from '../../testing/fixtures';
import { RecordError } from '../read';
import { CommentShortModel } from './CommentShortModel';

const [question, answer] = fixtureList('comment-short');
const failsAt = (key: string) => expect.objectContaining({ key }) as RecordError;

describe('CommentShortModel', () => {
  it('reads a comment on the video and an answer to a comment', () => {
    // An empty target marks a comment on the video itself; it must be a text, so null fails below.
    expect(CommentShortModel.fromJson(question)).toMatchObject({ id: 9001, target_user: '', nbre_com: 1, sub_responses: true });
    expect(CommentShortModel.fromJson(answer)).toMatchObject({ target_user: 'Fouda Paul', is_like_com: true });
  });

  // Even a valid answer in the object is dropped, because `fromJson` never looks at "comments".
  it('starts with no answers whatever the object carries', () => {
    const withAnswers = withKey(question, 'comments', [answer]);
    expect(CommentShortModel.fromJson(withAnswers).comments).toEqual([]);
  });

  // In the last case both author keys are missing, and the name is reported since it is read
  // before the picture.
  it.each([
    ['no id', withKey(question, 'id', undefined), 'id'],
    ['an empty target given as null', withKey(question, 'target_user', null), 'target_user'],
    ['an answer count in digits', withKey(question, 'nbre_com', '1'), 'nbre_com'],
    ['no like count', withKey(question, 'nbre_like_com', undefined), 'nbre_like_com'],
    ['a sub-answers flag as a number', withKey(question, 'sub_responses', 1), 'sub_responses'],
    ['no liked flag', withKey(question, 'is_like_com', undefined), 'is_like_com'],
    ['no picture and no author', withKey(withKey(question, 'userphoto', undefined), 'username', undefined), 'username'],
  ])('fails on %s', (_name, json, key) => {
    expect(() => CommentShortModel.fromJson(json)).toThrow(failsAt(key));
  });

  it('writes its keys in order, answers included, each by the same writer', () => {
    const comment = CommentShortModel.fromJson(question);
    comment.comments.push(CommentShortModel.fromJson(answer));
    // The like count goes from 3 to 4 on the model, and the written object must show the new
    // value.
    comment.nbre_like_com += 1;
    const written = comment.toJson();
    expect(Object.keys(written)).toEqual([
      'id', 'date', 'commentaire', 'username', 'target_user', 'userphoto', 'nbre_com', 'nbre_like_com', 'sub_responses', 'is_like_com', 'comments',
    ]);
    expect(written.nbre_like_com).toBe(4);
    // `toJson` calls itself on each answer, so nested answers have the same shape as the comment.
    expect(written.comments).toEqual([CommentShortModel.fromJson(answer).toJson()]);
    // Reading it back drops the answers again.
    expect(CommentShortModel.fromJson(written).comments).toEqual([]);
  });
});
