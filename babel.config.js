module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The UI kit's imports are rewritten to each component's own file, so a bundle carries only
    // the components it uses.
    plugins: ['react-native-paper/babel'],
    env: {
      // Jest runs CommonJS without Node's VM modules: screen families loaded with import() are
      // required instead (the bundler splits them into chunks in the real builds).
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
