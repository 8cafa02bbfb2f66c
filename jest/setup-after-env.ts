// Put Node's real networking back after the presets' stubs (see environment.js).
const net = (globalThis as unknown as { __nodeNet?: Record<string, unknown> }).__nodeNet ?? {};
for (const [name, value] of Object.entries(net)) {
  (globalThis as unknown as Record<string, unknown>)[name] = value;
}
