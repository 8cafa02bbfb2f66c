// SVG pictures are components in the app (react-native-svg-transformer in Metro). In Jest each
// becomes a plain View that keeps the props it was drawn with and names its file in its testID,
// so a test can tell which picture shows and whether it was tinted.
const path = require('path');

module.exports = {
  process(_source, filename) {
    const name = JSON.stringify(path.basename(filename));
    return {
      code: `
const React = require('react');
const { View } = require('react-native');
function SvgPicture(props) {
  return React.createElement(View, Object.assign({}, props, { testID: props.testID || 'svg:' + ${name} }));
}
SvgPicture.displayName = ${name};
module.exports = { __esModule: true, default: SvgPicture };
`,
    };
  },
  getCacheKey(_source, filename) {
    return `svg-stub-2:${filename}`;
  },
};
