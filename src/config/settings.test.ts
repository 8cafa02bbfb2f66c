/*
 * Checks the default port, the slash added to an overridden media address, the back-end address
 * without its port, and the error message of a fetch to a local port that nobody serves.
 */
import { backendAddress, overrideSettings, settings } from './settings';

describe('settings', () => {
  it('reads the build-time defaults and accepts an override', async () => {
    expect(settings().restPort).toBe(8000);
    expect(settings().mediaBaseUrl.endsWith('/')).toBe(true);
    overrideSettings({ backendHost: '127.0.0.1', mediaBaseUrl: 'http://127.0.0.1:1/media' });
    expect(backendAddress()).toBe('http://127.0.0.1');
    expect(settings().mediaBaseUrl).toBe('http://127.0.0.1:1/media/');
    expect(typeof fetch).toBe('function');
    const err = await fetch('http://127.0.0.1:1/').catch((e: Error) => e.message);
    expect(err).toBe('fetch failed');
  });
});
