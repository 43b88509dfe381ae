const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components, hidden from assistive technology
// unless a caller names one (.svgrrc: they are pictures beside a text); .wasm (the SQLite engine on web) and
// .db (the seed database) ship as assets.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'db'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A module runs when one of its exports is first used rather than when the
// importing module runs, so start-up evaluates only what the first screen
// reaches (the object graph's registrations no longer run every screen's code).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// In the browser, react-native-web's Animated makes its list and scroll
// components on first use (tools/web_animated.js).
config.resolver.resolveRequest = require('./tools/web_animated_resolver.js');

// Expo inlines EXPO_PUBLIC_* values while transforming, and Metro's cache key
// does not hold them: they join it, so that builds for different back ends
// (two worktrees, a test export beside `npm start`) never share a transform.
// The SVG components' options join it in the same way.
config.cacheVersion = [
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
  require('node:fs').readFileSync(require('node:path').join(__dirname, '.svgrrc'), 'utf8'),
].join('\n');

module.exports = config;
