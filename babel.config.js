// Packages whose exports are one list at the end of the file: each part is exported under a local
// name of its own, so that the bundle keeps only the parts the app imports
// (scripts/babel/exportUnderOwnName.js).
const EXPORT_LISTS = [
  'valibot',
  'immer',
  'reselect',
  'redux',
  '@reduxjs/toolkit',
  'react-redux',
  'i18next',
];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The UI kit's imports are rewritten to each component's own file, so a bundle carries only
    // the components it uses.
    plugins: [
      'react-native-paper/babel',
      ['./scripts/babel/exportUnderOwnName', { packages: EXPORT_LISTS }],
    ],
    env: {
      // Jest runs CommonJS without Node's VM modules: screen families loaded with import() are
      // required instead (the bundler splits them into chunks in the real builds).
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
