// The Android build's JavaScript for `npm run bench`: the Android export npm test
// makes (a release build, one Hermes bytecode bundle), and its size as it is and
// gzipped, written into the benchmark table (scripts/android.mjs, bench/androidBundle.ts).
import { androidExport } from '../scripts/android.mjs';

process.exit(androidExport({ intoResults: true }) ? 0 : 1);
