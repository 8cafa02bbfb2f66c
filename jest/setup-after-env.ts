// Put Node's real networking back after the presets' stubs (see environment.js).
const net = (globalThis as unknown as { __nodeNet?: Record<string, unknown> }).__nodeNet ?? {};
for (const [name, value] of Object.entries(net)) {
  (globalThis as unknown as Record<string, unknown>)[name] = value;
}

// Screens here wait for real answers from mock-backend over HTTP and Socket.IO; on a machine busy with
// other work an answer can take longer than the library's one-second default. waitFor still ends at the
// first moment its expectation holds, so this only changes how long a real failure takes to show.
import { configure } from '@testing-library/react-native';
configure({ asyncUtilTimeout: 10_000 });

// The pages that the app fetches apart from its entry are fetched before each file's tests, as
// the app fetches them once the home page has painted: a test opens them at once.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required late, with the file's own mocks in place
  const { fetchPagesAhead } = require('../src/utils/Services/lazyPage') as typeof import('../src/utils/Services/lazyPage');
  await fetchPagesAhead();
});
