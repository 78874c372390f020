// The client reads its base URL from the build settings when it loads: point it at
// the double the contract tests start. Jest may run contract files on several
// workers at once, each with its own double: worker n takes port 8450 + n - 1, and
// the base URL, Origin and directions host follow that port.
const FIRST_PORT = Number(process.env.CONTRACT_FIRST_PORT || 8450);
const worker = Number(process.env.JEST_WORKER_ID || '1');
const port = String(FIRST_PORT + (Number.isInteger(worker) && worker > 0 ? worker - 1 : 0));
const base = `http://127.0.0.1:${port}`;

process.env.CONTRACT_PORT = port;
process.env.LUMAVERO_API_BASE_URL = base;
process.env.LUMAVERO_API_ORIGIN_HEADER = base;
process.env.MAPS_API_HOST = `${base}/maps`;
process.env.DEBUG_BUILD = 'false';
