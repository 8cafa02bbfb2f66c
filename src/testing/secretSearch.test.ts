/*
 * Checks `quotedSecrets` both ways: messages that must be reported and messages that must pass.
 */
import { quotedSecrets } from './secretSearch';

describe('the search for secrets in console messages', () => {
  it.each([
    ['a plain secret', 'session read failed for ks-4f9a2c71e0', 'ks-4f9a2c71e0'],
    ['a secret in an address, encoded', 'GET /user/get?keySecret=k%2F1%2B2 failed', 'k/1+2'],
    ['a token', 'Bearer eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.x.y', 'eyJ0eXAi'],
    ['the password, inside a longer word', 'body {"password":"azerty12"}', 'azerty1'],
  ])('finds %s', (_case, message, secret) => {
    // The exact match also proves that the harmless first message is left out, and that an encoded
    // hit is reported as the secret in its plain form.
    expect(quotedSecrets(['GET /home 200', message], ['azerty1', 'ks-4f9a2c71e0', 'eyJ0eXAi', 'k/1+2'])).toEqual([{ message, secret }]);
  });

  it('lets through messages that only name a secret or mask it', () => {
    const messages = ['keySecret=***', 'password field left empty', 'profile load failed (TypeError)', 'Bearer ***'];
    // No list is passed, so the default `SECRETS` are searched.
    expect(quotedSecrets(messages)).toEqual([]);
  });
});
