// Expo's own preset, as without this file; Jest alone also turns import() into require.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./scripts/jest/importToRequire.js'] } },
  };
};
