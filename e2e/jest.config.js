/** Browser journeys: Chromium, driven by playwright-core, against the browser build and the stand-in. */
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.journey.ts'],
  // Journeys run in Node and pass functions to the page, so they are compiled only as far as
  // Node needs: page code must not depend on helpers that exist only in the test process.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(hono|@hono/.*)/)'],
  testEnvironment: 'node',
  testTimeout: 90000,
  maxWorkers: 3,
};
