// Ports of the benchmarks, each a setting. The defaults lie outside the ports the
// tests use (8431, 8433, 8450-8470): the client bench on BENCH_PORT (8480), the
// start-up bench's two builds on the next two and the list bench on the one after,
// unless set themselves.
function port(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return n;
}

const clientPort = port('BENCH_PORT', process.env.BENCH_PORT, 8480);

module.exports = {
  clientPort,
  appPort: port('BENCH_APP_PORT', process.env.BENCH_APP_PORT, clientPort + 1),
  blankPort: port('BENCH_BLANK_PORT', process.env.BENCH_BLANK_PORT, clientPort + 2),
  listPort: port('BENCH_LIST_PORT', process.env.BENCH_LIST_PORT, clientPort + 3),
};
