// SVG files for Jest as the Android bundle has them: react-native-svg components (react-native-svg-transformer's
// SVGR settings), then React Native's Babel preset.
const { transform } = require('@svgr/core');
const babel = require('@babel/core');

const svgr = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [{ name: 'preset-default', params: { overrides: { removeViewBox: false, convertColors: false } } }],
  },
};

module.exports = {
  process(src, filename) {
    const code = transform.sync(src, svgr, { filePath: filename });
    const out = babel.transformSync(code, {
      filename: `${filename}.jsx`,
      configFile: false,
      babelrc: false,
      presets: ['module:@react-native/babel-preset'],
    });
    return { code: out?.code ?? '' };
  },
};
