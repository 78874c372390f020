// What an export (web, or Android in npm test) prints in `npm start` and `npm test`: a short summary instead of
// the list of every asset. A failed build keeps all it said; errors always show.

/** Lines of the export's report that quiet output keeps: how long it took, the bundle and where it went. */
const SUMMARY = /^((Web|Android) Bundled |Exported: )|^_expo\/static\/js\//;
/** The notices that the tree-shaking switches print on every build. */
const NOTICE = /^Experimental (bundle optimization|tree shaking) is enabled\.$/;

const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim();

/** The export's standard output and error output as they are shown. */
function quietExportOutput(status, stdout, stderr) {
  const keep = (lines) => (lines.some((l) => l.trim() !== '') ? `${lines.join('\n')}\n` : '');
  const out = stdout.split('\n').filter((line) => status !== 0 || SUMMARY.test(plain(line)));
  const err = stderr.split('\n').filter((line) => !NOTICE.test(plain(line)));
  return { stdout: keep(out), stderr: keep(err) };
}

module.exports = { quietExportOutput };
