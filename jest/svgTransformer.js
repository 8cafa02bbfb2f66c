// SVG pictures are components in the app (react-native-svg-transformer in Metro). In Jest each
// becomes a plain View that keeps the props it was drawn with and names its file in its testID,
// so a test can tell which picture shows. Its `tint` tells whether a colour was passed, and
// which: "none" when the picture keeps its own colours.
const path = require('path');

module.exports = {
  process(_source, filename) {
    const name = JSON.stringify(path.basename(filename));
    return {
      code: `
const React = require('react');
const { View } = require('react-native');
function SvgPicture(props) {
  const tint = 'color' in props ? String(props.color) : 'none';
  return React.createElement(View, Object.assign({}, props, { tint: tint, testID: props.testID || 'svg:' + ${name} }));
}
SvgPicture.displayName = ${name};
module.exports = { __esModule: true, default: SvgPicture };
`,
    };
  },
  getCacheKey(_source, filename) {
    return `svg-stub-3:${filename}`;
  },
};
