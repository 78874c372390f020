// The benchmark runs the real client (Android preset, fetch-backed network module)
// against the real backend double on a fixed local port.
const path = require('path');
const base = require('../jest.config.js').projects[0];

module.exports = {
  rootDir: path.join(__dirname, '..'),
  preset: base.preset,
  moduleNameMapper: base.moduleNameMapper,
  transformIgnorePatterns: base.transformIgnorePatterns,
  setupFiles: ['<rootDir>/bench/setup.js', '<rootDir>/jest/setup.js'],
  testEnvironment: '<rootDir>/jest/realNetworkEnv.js',
  setupFilesAfterEnv: ['<rootDir>/jest/realNetwork.js'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 120000,
};
