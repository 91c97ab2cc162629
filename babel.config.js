/**
 * Expo's preset, and imports of a few libraries' index modules rewritten to the modules that hold
 * what is imported, so that the phone bundle carries only those: Ramda one module per function (a
 * library the HTML renderer uses imports from Ramda's index, which would bring all of Ramda's 300
 * modules), and the table in scripts/babelLighterImports.js (the PDF viewer's file library, the
 * HTML parser and its DOM helpers, the QR library).
 */
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require('./scripts/babelRamdaPerFunction'), require('./scripts/babelLighterImports')],
  };
};
