/*
 * Renders the policy text as the browser gets it and checks the frame's attributes and the
 * document handed to it. That document is a string in the srcdoc attribute, so the tests parse it
 * again and query the result instead of relying on the frame to load. Together they cover where
 * links may lead, which parts of the text are dropped and what must survive.
 */
import { render } from '@testing-library/react';

import { PolicyWebView } from './PolicyWebView';

describe('policy text in the browser', () => {
  it('is a frame that runs no script of the text and lets its links out only as new windows', () => {
    const { getByTestId } = render(<PolicyWebView html={'<p>Terms</p><script>parent.stolen = 1</script>'} />);
    const frame = getByTestId('TermsAndConditionsView_WebView') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    // The attribute is split into words so that whole permissions are compared, not parts of
    // longer names.
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>Terms</p>');
    expect(frame.getAttribute('srcdoc')).toContain('<base target="_blank">');
  });

  /** The links and refreshes of the text the frame shows. */
  function shown(html: string) {
    // Each call renders its own frame and is meant to be used once per test, since getByTestId
    // fails on a second match.
    const { getByTestId } = render(<PolicyWebView html={html} />);
    const doc = new DOMParser().parseFromString(getByTestId('TermsAndConditionsView_WebView').getAttribute('srcdoc') ?? '', 'text/html');
    return {
      links: [...doc.querySelectorAll('a, area')].map((l) => [l.getAttribute('href'), l.getAttribute('target')]),
      refreshes: [...doc.querySelectorAll('meta')].filter((m) => m.getAttribute('http-equiv')?.toLowerCase() === 'refresh').length,
      bases: [...doc.querySelectorAll('base')].map((b) => b.getAttribute('target')),
    };
  }

  // The last column is the expected href and target. A link the rule refuses stays in the text but
  // loses both, so '/Lumavero_Operations/api/policies' ends as [null, null] and leads nowhere.
  it.each<[string, string, (string | null)[]]>([
    ['a link to its own frame', '<a href="https://example.test/" target="_self">x</a>', ['https://example.test/', '_blank']],
    ['a link to the frame\'s parent', '<a href="https://example.test/" target="_parent">x</a>', ['https://example.test/', '_blank']],
    ['a link to a named frame', '<a href="http://example.test/" target="policy">x</a>', ['http://example.test/', '_blank']],
    ['an image map area', '<map name="m"><area href="https://example.test/" target="_top" shape="rect" coords="0,0,9,9"></map>', ['https://example.test/', '_blank']],
    ['a mail link', '<a href="mailto:help@example.test">x</a>', ['mailto:help@example.test', '_blank']],
    ['a script link', '<a href="javascript:alert(1)" target="_self">x</a>', [null, null]],
    ['a link within the app\'s origin', '<a href="/Lumavero_Operations/api/policies" target="_self">x</a>', [null, null]],
  ])('sends %s out of the frame as the link rule says', (_case, html, link) => {
    // Comparing the whole object also proves that there is exactly one link and one base, and that
    // the target named in the text is gone.
    expect(shown(html)).toEqual({ links: [link], refreshes: 0, bases: ['_blank'] });
  });

  it('drops the scripts and inline event handlers of the text, keeping what it shows', () => {
    const { getByTestId } = render(
      <PolicyWebView html={'<p onclick="x()">Terms</p><script>alert(1)</script><img src="data:image/gif;base64,R0lGOD" onerror="alert(2)" ONLOAD="y()"><svg onload="z()"></svg>'} />,
    );
    const doc = new DOMParser().parseFromString(getByTestId('TermsAndConditionsView_WebView').getAttribute('srcdoc') ?? '', 'text/html');
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // Looks at every element, the svg included, and the upper-case ONLOAD in the input checks that
    // the case of the name makes no difference.
    expect([...doc.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith('on'))).toEqual([]);
    // The text of a script element would count here, so an exact 'Terms' also shows that no script
    // source was left behind as readable text.
    expect(doc.body.textContent).toBe('Terms');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('data:image/gif;base64,R0lGOD');
  });

  // Null means that the address is taken away. 'logo.png' loses it for having no scheme, just as
  // the http address does for having the wrong one.
  it.each([
    ['https://example.test/logo.png', 'https://example.test/logo.png'],
    ['data:image/gif;base64,R0lGOD', 'data:image/gif;base64,R0lGOD'],
    ['http://example.test/logo.png', null],
    ['logo.png', null],
  ])('shows a picture from %p only where the frame may load it', (src, kept) => {
    const { getByTestId } = render(<PolicyWebView html={`<img src="${src}" alt="Logo">`} />);
    const doc = new DOMParser().parseFromString(getByTestId('TermsAndConditionsView_WebView').getAttribute('srcdoc') ?? '', 'text/html');
    expect(doc.querySelector('img')?.getAttribute('src') ?? null).toBe(kept);
  });

  // The one base left is the '_blank' that belongs to the surrounding document; the '_self' of the
  // text must not stand beside it, because a browser follows the first base target it finds.
  it('keeps no refresh nor base of the text, which would move the frame away from it', () => {
    expect(shown('<meta http-equiv="refresh" content="0;url=https://example.test/"><base target="_self"><p>Terms</p>')).toEqual({ links: [], refreshes: 0, bases: ['_blank'] });
  });
});

