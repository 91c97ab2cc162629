/** Browser journeys: Chromium, driven by playwright-core, against the browser build and the stand-in. */
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.journey.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['node_modules/(?!(hono|@hono/.*)/)'],
  testEnvironment: 'node',
  testTimeout: 90000,
  maxWorkers: 3,
};
