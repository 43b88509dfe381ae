const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components; .wasm (the SQLite engine on web) and
// .db (the seed database) ship as assets.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'db'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
