// The app under the Android preset, again in each time zone for the files that
// show a time (jest/zones.js), `.web.*` files under the web preset, the contract
// tests, and the backend double and scripts under plain Node.
const { machineZone, zoneProjects } = require('./jest/zones');

const esmPackages = ['@noble', '@ptomasroos'];

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

function withEsm(preset) {
  const base = require(`${preset}/jest-preset`);
  const ignore = base.transformIgnorePatterns ?? [];
  return ignore.map((p) => p.replace('node_modules/(?!', `node_modules/(?!(${esmPackages.join('|')})|`));
}

/** The preset's transform of script files, through the cache the zone projects share. */
function sharedScriptTransform(preset) {
  const [, options] = require(`${preset}/jest-preset`).transform['\\.[jt]sx?$'];
  return { '\\.[jt]sx?$': ['<rootDir>/jest/sharedTransformCache.js', options] };
}

const android = {
  ...shared,
  // One id for the android project and its zone projects: one cache of transformed modules.
  id: 'android',
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.contract\\.test\\.ts$'],
  transform: sharedScriptTransform('jest-expo/android'),
  transformIgnorePatterns: withEsm('jest-expo/android'),
  setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/setup.native.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
  globals: { TIME_ZONE: machineZone() },
};

module.exports = {
  // A first render in a cold worker loads and transforms much of React Native;
  // on a busy CI machine that alone can pass the 5 s default.
  testTimeout: 30000,
  projects: [
    android,
    ...zoneProjects(android, __dirname),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: withEsm('jest-expo/web'),
      setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
    },
    {
      // The real client against the real backend double over HTTP.
      ...shared,
      displayName: 'contract',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/realNetworkEnv.js',
      testMatch: ['<rootDir>/src/**/*.contract.test.ts'],
      transformIgnorePatterns: withEsm('jest-expo/android'),
      setupFiles: ['<rootDir>/jest/contractPort.js', '<rootDir>/jest/setup.js', '<rootDir>/jest/setup.native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/realNetwork.js', '<rootDir>/jest/consoleGuard.js'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/jest/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
