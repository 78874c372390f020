// The React Native test environment in the time zone its project names
// (`testEnvironmentOptions.timeZone`). Node applies a new TZ at once, also to the
// test's own context; the worker's zone comes back when the file is done, so a
// file of another project that runs next on the same worker keeps the machine's.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** The worker's own zone, as it was before any file changed it. */
const workerZone = process.env.TZ;

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    // Before the test's context and its copy of process.env are made.
    setZone(config.projectConfig.testEnvironmentOptions.timeZone);
    super(config, context);
  }

  async teardown() {
    try {
      await super.teardown();
    } finally {
      setZone(workerZone);
    }
  }
}

module.exports = ZoneEnvironment;
