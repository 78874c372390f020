// The React Native test environment with Node's own fetch kept aside, for tests
// that talk to a real local server (the backend double) over HTTP. React Native's
// test set-up replaces fetch with a stand-in; realNetwork.js puts Node's back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class RealNetworkEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Response, Headers, Request, AbortController, AbortSignal };
  }
}

module.exports = RealNetworkEnv;
