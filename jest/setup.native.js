/* global jest */
// Under the React Native preset only (the web preset has no native modules): the
// ends of animations that the native driver would run come as frames (frames.js).
const { asFrame } = require('./frames');

const nativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules');
const nativeAnimated = (nativeModules.default ?? nativeModules).NativeAnimatedModule;
nativeAnimated.startAnimatingNode = (animationId, nodeTag, config, endCallback) => {
  setTimeout(asFrame(() => endCallback({ finished: true })), 16);
};

// A list renders the cells that came into view in batches, on a timer of its own
// (`updateCellsBatchingPeriod`): that update is the list's own work too, so it
// comes as a frame.
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
const scheduleCellsUpdate = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleCellsUpdateAsFrame(...args) {
  const setTimer = globalThis.setTimeout;
  globalThis.setTimeout = (callback, ms, ...rest) => setTimer(asFrame(callback), ms, ...rest);
  try {
    return scheduleCellsUpdate.apply(this, args);
  } finally {
    globalThis.setTimeout = setTimer;
  }
};
