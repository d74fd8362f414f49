// Metro's transform for SVG files: each becomes a component that takes a width, a height and a
// colour (currentColor). On Android and iOS it is built of react-native-svg's views; in browsers
// it is a plain <svg> element, so the web build carries none of react-native-svg's code and its
// icons cost no more to draw than any other element.
const { transform: svgr } = require('@svgr/core');
const { createTransformer, getExpoTransformer } = require('react-native-svg-transformer');

const upstream = getExpoTransformer();
const nativeTransform = createTransformer(upstream);

// The app's icons keep their own drawing: the same clean-up react-native-svg-transformer does.
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

// The props the app gives an icon as it would a view: a test ID and a style.
const webTemplate = (variables, { tpl }) => tpl`
${variables.imports};
import { StyleSheet } from 'react-native';

const ${variables.componentName} = ({ testID, style, ...props }) => (
  ${variables.jsx}
);

${variables.exports};
`;

const webConfig = {
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig,
  expandProps: 'end',
  svgProps: { 'data-testid': '{testID}', style: '{StyleSheet.flatten(style)}' },
  template: webTemplate,
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') {
    return nativeTransform(args);
  }
  const src = await svgr(args.src, webConfig, { filePath: args.filename });
  return upstream.transform({ ...args, src });
};
