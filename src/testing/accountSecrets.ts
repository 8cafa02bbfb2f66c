/**
 * Texts that must never reach the console: the passwords and session secrets of mock-backend's
 * two accounts, the refresh tokens and the start of every access token.
 */
export const SECRETS = ['azerty1', 'ks-4f9a2c71e0', 'second22', 'ks-7d21b0e58a', '9c1e4b7a2f5d8e3b6a0c9f4e7d2b5a8c', '3b8f0d6e1a9c4f7b2e5d8a0c3f6b9e1d', 'eyJ0eXAi'];
