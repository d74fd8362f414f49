// SVG icons are imported as components (scripts/svg-transformer.cjs) so they can be tinted.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** Everything below a folder of this project, wherever the project itself lies. */
const below = (...parts) =>
  new RegExp(`^${path.join(__dirname, ...parts).replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}/.*`);

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./scripts/svg-transformer.cjs'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  blockList: [below('server'), below('e2e', 'output'), below('.toolchain')],
};

module.exports = config;
