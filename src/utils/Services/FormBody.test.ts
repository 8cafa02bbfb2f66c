/*
 * Checks how a file picked in the browser is read from its URI and uploaded, with the mock back
 * end both serving the picture and receiving the form.
 */
import { Platform } from 'react-native';
import { useMockBackend } from '../../testing/mockBackend';
import { ApiClient } from './ApiClient';
import { FormBody, FormFile } from './FormBody';

const backend = useMockBackend();

describe('FormFile.fromUri', () => {
  describe('in the browser', () => {
    // `fromUri` reads the platform at each call, so replacing it here is enough to select the
    // fetch branch.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('sends the picked file content under the caller\'s name', async () => {
      backend.current.override('GET', '/__test/picked.jpg', () => ({ raw: Buffer.from([1, 2, 3]), headers: { 'content-type': 'image/jpeg' } }));
      backend.current.override('POST', '/__test/upload', () => ({ body: {} }));
      const file = await FormFile.fromUri(`${backend.current.urls.rest}/__test/picked.jpg`, 'Image.jpg');
      await new ApiClient().postData('/__test/upload', new FormBody([['file', file]]));
      const sent = backend.current.requests[backend.current.requests.length - 1];
      // The picture is served as image/jpeg, but `fromUri` wraps it in a new blob with the upload
      // type.
      expect(sent.multipart!.parts.map((p) => (p.kind === 'file' ? [p.filename, p.contentType, [...p.data]] : p.name))).toEqual([
        ['Image.jpg', 'application/octet-stream', [1, 2, 3]],
      ]);
    });

    // The 404 resolves with `ok` false while the blob address makes fetch reject; both leave no
    // blob and end in the same error.
    it.each([
      ['an address that answers 404', (base: string) => `${base}/__test/gone.jpg`],
      ['an address nobody serves', () => 'blob:http://localhost/0000-gone'],
    ])('fails with "File <uri> not exists" for %s', async (_label, address) => {
      backend.current.override('GET', '/__test/gone.jpg', () => ({ status: 404, raw: 'Not found' }));
      const uri = address(backend.current.urls.rest);
      await expect(FormFile.fromUri(uri, 'Image.jpg')).rejects.toThrow(`File ${uri} not exists`);
    });
  });
});
