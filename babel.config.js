module.exports = function (api) {
  // Jest runs the code as CommonJS: a page or library loaded apart (`import()`) is required
  // there. Metro keeps `import()` and splits the bundle at it.
  const test = api.env('test');
  api.cache.using(() => test);
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
