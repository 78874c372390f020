/* global beforeEach, afterEach, afterAll, expect */
// A console.error that a test did not expect fails that test. A test that expects
// one spies on console.error and asserts it:
//   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
//   …
//   expect(error).toHaveBeenCalledWith(expect.stringContaining('…'));
// Whatever still reaches the console here was not expected; the failure names
// the test it was printed in (or after) and what it printed.
const { format } = require('node:util');

const MAX_LINES = 25;
const MAX_FRAMES = 16;

/** The console errors printed since the last check, each with the test that was running. */
const printed = [];
/** The full name of the test running now; the last one that ran between tests. */
let testName;
let testIsRunning = false;

const ROOT = require('node:path').join(__dirname, '..');

/** Where the call came from: the frames of the project's own code, else the nearest ones. */
function callerFrames() {
  const frames = (new Error().stack ?? '').split('\n').slice(1).filter((line) => !line.includes(__filename));
  const own = frames.filter((line) => !line.includes('/node_modules/') && !line.includes('node:internal'));
  // Lines of a message that begin with "at" would be read as the failure's own stack.
  return (own.length > 0 ? own : frames)
    .slice(0, MAX_FRAMES)
    .map((line) => `  from ${line.trim().replace(/^at /, '').split(`${ROOT}/`).join('')}`)
    .join('\n');
}

// Not printed here: the failure carries the text.
console.error = function unexpectedConsoleError(...args) {
  printed.push({ testName, during: testIsRunning, text: format(...args), from: callerFrames() });
};

function excerpt(text) {
  const lines = text.split('\n');
  return lines.length <= MAX_LINES ? text : [...lines.slice(0, MAX_LINES), `… ${lines.length - MAX_LINES} more lines`].join('\n');
}

function report(entries) {
  const where = ({ testName: name, during }) =>
    name === undefined ? 'before the first test' : during ? `in the test "${name}"` : `after the test "${name}" had ended`;
  const blocks = entries.map((entry, i) => `(${i + 1}) printed ${where(entry)}:\n${excerpt(entry.text)}\n${entry.from}`);
  return new Error(
    `Unexpected console.error (${entries.length}):\n\n${blocks.join('\n\n')}\n\n` +
      'A test that expects a console error spies on console.error, mocks it and asserts its calls. ' +
      'A timer left running by an earlier test prints into whichever test runs when it fires.',
  );
}

beforeEach(() => {
  testName = expect.getState().currentTestName;
  testIsRunning = true;
});

afterEach(() => {
  testIsRunning = false;
  if (printed.length > 0) throw report(printed.splice(0));
});

afterAll(() => {
  if (printed.length > 0) throw report(printed.splice(0));
});
