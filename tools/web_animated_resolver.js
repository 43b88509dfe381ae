// Metro resolver: in the browser build, react-native-web's Animated is replaced
// by one that makes its list and scroll components on first use (web_animated.js).
const webAnimated = require.resolve('./web_animated.js');

module.exports = function resolveRequest(context, moduleName, platform) {
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith('react-native-web/dist/exports/Animated/index.js')
  ) {
    return { type: 'sourceFile', filePath: webAnimated };
  }
  return context.resolveRequest(context, moduleName, platform);
};
