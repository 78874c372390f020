// A policy text in the browser: a sandboxed frame without scripts or same-origin
// rights. Its links open in a new window, which the sandbox lets go free of it.
import { policyDocument } from './policyDocument';

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

export function PolicyWebView({ html }: { html: string }) {
  return (
    <iframe
      title="policy"
      data-testid="TermsAndConditionsView_WebView"
      style={frameStyle}
      srcDoc={policyDocument(html)}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
    />
  );
}
