module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro splits bundles at import(); Jest's CommonJS modules need it as a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
