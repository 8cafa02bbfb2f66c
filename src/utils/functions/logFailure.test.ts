/*
 * Plants one made-up secret in errors, links, bodies and a token, then compares the complete
 * output of the logging helpers, so any leaked piece fails a test. Errors must shrink to their
 * kind, and outside texts must keep everything except the masked values.
 */
import { asObject, int } from '../../model/read';
import { tokenWith } from '../../testing/testTokens';
import { errorKind, logFailure, redacted } from './logFailure';

const SECRET = 'ks-7f3a9c';

/**
 * Returns whatever the call throws. The last throw sits outside the try, so a call that
 * unexpectedly succeeds raises an error instead of passing one off as the result.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error: unknown) {
    return error;
  }
  throw new Error('nothing was thrown');
}

describe('errorKind', () => {
  it.each([
    ['a record that did not read', thrown(() => int(asObject({ id: SECRET }), 'id')), 'RecordError at "id": expected a whole number'],
    ['a JSON error quoting its text', thrown(() => JSON.parse(`{"keySecret": ${SECRET}}`)), 'SyntaxError'],
    ['an error of the app', new TypeError(`no answer for ${SECRET}`), 'TypeError'],
    ['a thrown text', SECRET, 'string'],
    ['nothing', undefined, 'undefined'],
  ])('of %s names its kind only', (_case, error, kind) => {
    expect(errorKind(error)).toBe(kind);
  });
});

describe('logFailure', () => {
  it.each(['log', 'warn'] as const)('writes one %s line with where and the kind, never the message', (level) => {
    const lines: string[] = [];
    // Replaces the console method, so the line is captured rather than printed and can be compared
    // whole.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    logFailure('GeneralController.getHome', new Error(`GET /home?keySecret=${SECRET}`), level);
    expect(lines).toEqual(['GeneralController.getHome failed (Error)']);
    jest.restoreAllMocks();
  });
});

describe('redacted', () => {
  // No secret's name precedes this token in its row, so only its own shape can get it masked.
  const jwt = tokenWith({ id: 12, keySecret: SECRET });
  it.each([
    ['a query', `GET /user/get?page=1&keySecret=${SECRET}&x=2`, 'GET /user/get?page=1&keySecret=***&x=2'],
    ['an encoded query', `/pflink?codeProduit=P1%26keySecret%3D${SECRET}`, '/pflink?codeProduit=P1%26keySecret%3D***'],
    ['a JSON body', `{"refreshToken":"rt-91b2e4d0","token":"t-1","keysecret": "${SECRET}"}`, '{"refreshToken":"***","token":"***","keysecret": "***"}'],
    ['a form', 'password: azerty1, phone: 699001122', 'password: ***, phone: 699001122'],
    ['a bare token', `refused ${jwt} today`, 'refused *** today'],
    ['a bearer credential', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['a plain message', 'Error: intent lost', 'Error: intent lost'],
  ])('masks the secrets of %s', (_case, text, shown) => {
    expect(redacted(text)).toBe(shown);
  });
});
