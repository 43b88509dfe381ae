// Adds one local plugin under the test environment only.
module.exports = function (api) {
  const isTest = api.env('test');
  // Babel reuses the result while isTest is unchanged.
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['./tools/babel_dynamic_import_to_require.js'] : [],
  };
};
