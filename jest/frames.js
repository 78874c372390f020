// Animation frames, the ends of animations that the native driver would run and a
// list's batched cell updates are timers under jest. What they change (a stack's
// card settling, a fade ending, the next cells drawn) is the views' own work
// between a test's steps, as a frame is in the app: it joins the test's act while
// one is open, and otherwise runs in an act of its own, so it is flushed as a
// frame would be and never reported as an update outside act.

/** Whether a test's act is open: its work queue stands until the act has flushed it. */
function actIsOpen(React) {
  const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  return internals?.actQueue != null;
}

/** `run` as the views' own work of a frame. */
function asFrame(run) {
  return (...args) => {
    const React = require('react');
    if (!globalThis.IS_REACT_ACT_ENVIRONMENT || typeof React.act !== 'function' || actIsOpen(React)) {
      run(...args);
      return;
    }
    React.act(() => {
      run(...args);
    });
  };
}

/** Every frame callback runs as a frame, also under the timers that the libraries' mocks set when they load. */
function wrapAnimationFrames() {
  let frameTimer = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback) => frameTimer(asFrame(callback)),
    set: (timer) => {
      frameTimer = timer;
    },
  });
}

module.exports = { asFrame, wrapAnimationFrames };
