// Imported first by every contract test file, before anything reads the build
// settings. Jest may run the contract files on several workers at once, each with
// its own double: worker n takes port 8433 + n - 1, and the client's base URL,
// Origin and directions host follow that port.
const FIRST_PORT = 8433;
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const port = String(FIRST_PORT + (Number.isInteger(worker) && worker > 0 ? worker - 1 : 0));
const base = `http://127.0.0.1:${port}`;

process.env.CONTRACT_PORT = port;
process.env.LUMAVERO_API_BASE_URL = base;
process.env.LUMAVERO_API_ORIGIN_HEADER = base;
process.env.MAPS_API_HOST = `${base}/maps`;

export const CONTRACT_PORT = Number(port);
