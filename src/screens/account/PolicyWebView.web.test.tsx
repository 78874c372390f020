import { render } from '@testing-library/react';

import { PolicyWebView } from './PolicyWebView';

describe('policy text in the browser', () => {
  it('is a frame that runs no script of the text and lets its links out only as new windows', () => {
    const { getByTestId } = render(<PolicyWebView html={'<p>Terms</p><script>parent.stolen = 1</script>'} />);
    const frame = getByTestId('TermsAndConditionsView_WebView') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>Terms</p>');
    expect(frame.getAttribute('srcdoc')).toContain('<base target="_blank">');
  });
});
