// The client reads its base URL from the build settings when it loads.
process.env.BENCH_PORT = process.env.BENCH_PORT || '8434';
process.env.LUMAVERO_API_BASE_URL = `http://127.0.0.1:${process.env.BENCH_PORT}`;
process.env.LUMAVERO_API_ORIGIN_HEADER = process.env.LUMAVERO_API_BASE_URL;
process.env.DEBUG_BUILD = 'false';
