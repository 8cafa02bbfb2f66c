// expo-crypto's random bytes come from the device; in tests they come from Node's crypto.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  const getRandomBytes = (count) => new Uint8Array(nodeCrypto.randomBytes(count));
  return {
    __esModule: true,
    getRandomBytes,
    getRandomBytesAsync: async (count) => getRandomBytes(count),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});
