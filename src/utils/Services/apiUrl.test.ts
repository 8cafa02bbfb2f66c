/*
 * Checks that the three ApiUrl addresses are built from the current settings at each read, with
 * one port for each server.
 */
import { overrideSettings } from '../../config/settings';
import { ApiUrl } from './apiUrl';

it('follows the settings changed after a first read', () => {
  overrideSettings({ backendScheme: 'http', backendHost: '127.0.0.1', restPort: 8000, socketPort: 3000, videoPort: 4000 });
  expect([ApiUrl.baseUrl, ApiUrl.socketUrl, ApiUrl.stream_serveurUrl]).toEqual(['http://127.0.0.1:8000', 'http://127.0.0.1:3000', 'http://127.0.0.1:4000']);
  overrideSettings({ backendScheme: 'https', backendHost: 'api.example', restPort: 8443, socketPort: 3443, videoPort: 4443 });
  expect([ApiUrl.baseUrl, ApiUrl.socketUrl, ApiUrl.stream_serveurUrl]).toEqual(['https://api.example:8443', 'https://api.example:3443', 'https://api.example:4443']);
});
