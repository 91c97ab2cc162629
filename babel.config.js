/**
 * Expo's preset, and named imports of Ramda rewritten to its per-function modules: a library the
 * HTML renderer uses imports one function from Ramda's index, which would otherwise bring all of
 * Ramda's 300 modules into the phone bundle.
 */
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require('./scripts/babelRamdaPerFunction')],
  };
};
