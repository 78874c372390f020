// eslint-disable-next-line @typescript-eslint/no-require-imports
const { quietExportOutput } = require('./exportOutput.cjs');

/**
 * Blank lines and the asset, bundle and file lists surround the three lines that should survive.
 * The empty last item makes the text end in a newline.
 */
const REPORT = [
  'Starting Metro Bundler',
  '',
  'Web Bundled 34948ms index.ts (1544 modules)',
  '',
  '› Assets (1026):',
  'App/Assets/Flags/ad.d2ab4c1ff6b4416458ce2e635043839d.png (3 variations | 1.6KB)',
  'node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png (207B)',
  '',
  '› web bundles (1):',
  '_expo/static/js/web/index-43ae4212f562d41ecd1718695f28822a.js (1.3MB)',
  '',
  '› Files (3):',
  'favicon.ico (15KB)',
  'index.html (1.2KB)',
  '',
  'Exported: /work/app/dist',
  '',
].join('\n');

/**
 * Once both notices are filtered out, only the empty string after the last newline is left, which
 * must give empty output and not a blank line.
 */
const NOTICES = 'Experimental bundle optimization is enabled.\nExperimental tree shaking is enabled.\n';

describe('the web export output', () => {
  it('keeps the time, the bundle and the destination of a good build, without assets or the notices', () => {
    expect(quietExportOutput(0, REPORT, NOTICES)).toEqual({
      stdout: [
        'Web Bundled 34948ms index.ts (1544 modules)',
        '_expo/static/js/web/index-43ae4212f562d41ecd1718695f28822a.js (1.3MB)',
        'Exported: /work/app/dist',
        '',
      ].join('\n'),
      stderr: '',
    });
  });

  it('keeps the same lines of an Android export', () => {
    // The bundle's folder and extension both change, which still fits because the pattern stops at
    // _expo/static/js/.
    const android = REPORT.replace('Web Bundled', 'Android Bundled').replace('web bundles', 'android bundles').replace('/web/index-43ae4212f562d41ecd1718695f28822a.js', '/android/index-c478297f.hbc');
    expect(quietExportOutput(0, android, '').stdout).toBe(
      ['Android Bundled 34948ms index.ts (1544 modules)', '_expo/static/js/android/index-c478297f.hbc (1.3MB)', 'Exported: /work/app/dist', ''].join('\n'),
    );
  });

  it('shows all that a failed build said, and its error', () => {
    const stdout = 'Starting Metro Bundler\n\nWeb Bundling failed 426ms index.ts (1 module)\n';
    const error = 'Error: Unable to resolve module ./Missing from /work/app/index.ts: \n';
    // The "Bundling failed" line does not match the summary pattern; it is shown because a
    // non-zero status turns that filter off.
    const shown = quietExportOutput(1, stdout, NOTICES + error);
    expect(shown.stdout).toContain('Web Bundling failed 426ms index.ts (1 module)');
    // The notices go even from a failed build. The error already ends in a newline and gains
    // another when the lines are joined.
    expect(shown.stderr).toBe(`${error}\n`);
  });

  it('keeps warnings and errors of a good build', () => {
    // Colour codes are stripped for matching only, so the line comes out with its colours.
    const warning = '\x1b[33mwarning\x1b[39m: something the build should not do';
    expect(quietExportOutput(0, REPORT, `${NOTICES}${warning}`).stderr).toBe(`${warning}\n`);
  });
});
