// npm run build:web [dir]: the web build alone, into dist/ or the directory given,
// with the export settings of npm start.
import { buildWeb } from './lib.mjs';

process.exit(buildWeb(process.argv[2] ?? 'dist'));
