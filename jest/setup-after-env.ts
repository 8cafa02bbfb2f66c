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
