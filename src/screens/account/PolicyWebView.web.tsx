// A policy text in the browser: a sandboxed frame without scripts or same-origin
// rights. Its links open in a new window, which the sandbox lets go free of it;
// nothing in the text may send the frame itself away from it.
import { isOpenableLink, policyDocument } from './policyDocument';

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The text with every link made to leave the frame as the policy viewer's link
 * rule says: a link to an address the system browser may open goes to a new
 * window, whatever target it names; any other link goes nowhere. Refreshes and
 * bases of the text's own are dropped, so the frame stays on the text, and so
 * are its scripts, inline event handlers and pictures from addresses the frame
 * would refuse.
 */
export function linksLeaveTheFrame(html: string): string {
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><html><head></head><body>${html}</body></html>`, 'text/html');
  doc.querySelectorAll('meta, base').forEach((element) => element.remove());
  // The frame runs no script; one left in the text would only be reported as blocked.
  doc.querySelectorAll('script').forEach((element) => element.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const { name } of [...element.attributes]) if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
  });
  // The document loads pictures from https and data addresses only; another would only be reported as refused.
  doc.querySelectorAll('img').forEach((image) => {
    if (!/^(https:|data:)/i.test((image.getAttribute('src') ?? '').trim())) image.removeAttribute('src');
    image.removeAttribute('srcset');
  });
  doc.querySelectorAll('[formtarget]').forEach((element) => element.removeAttribute('formtarget'));
  doc.querySelectorAll('a, area').forEach((link) => {
    const href = (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
    link.removeAttribute('target');
    if (href !== '' && isOpenableLink(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttributeNS(XLINK, 'href');
    }
  });
  return doc.body.innerHTML;
}

export function PolicyWebView({ html }: { html: string }) {
  return (
    <iframe
      title="policy"
      data-testid="TermsAndConditionsView_WebView"
      style={frameStyle}
      srcDoc={policyDocument(linksLeaveTheFrame(html))}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
    />
  );
}
