// The client reads its base URL from the build settings when it loads.
const { clientPort } = require('./ports');

process.env.BENCH_PORT = String(clientPort);
process.env.LUMAVERO_API_BASE_URL = `http://127.0.0.1:${clientPort}`;
process.env.LUMAVERO_API_ORIGIN_HEADER = process.env.LUMAVERO_API_BASE_URL;
process.env.DEBUG_BUILD = 'false';
