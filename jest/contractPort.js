// The client reads its base URL from the build settings when it loads: point it at
// the double these tests start on this port.
process.env.CONTRACT_PORT = process.env.CONTRACT_PORT || '8433';
process.env.LUMAVERO_API_BASE_URL = `http://127.0.0.1:${process.env.CONTRACT_PORT}`;
process.env.LUMAVERO_API_ORIGIN_HEADER = process.env.LUMAVERO_API_BASE_URL;
process.env.DEBUG_BUILD = 'false';
