// The legal texts come from the backend as HTML fragments. They are shown as
// a document of their own with scripts refused, scaled to the screen's width.
import { Linking } from 'react-native';

/** The document a policy text is shown in. */
export function policyDocument(content: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data: https:; style-src 'unsafe-inline'">`,
    '<base target="_blank">',
    '</head><body>',
    content,
    '</body></html>',
  ].join('');
}

/** Addresses a policy link may hand to the system browser; anything else is dropped. */
export function isOpenableLink(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url);
}

/** The one address the web view itself may load: the document it was given. */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('data:') || url === '';
}

/** Keeps the web view on its own document and hands links to the system browser. */
export function shouldLoad(request: { url: string }): boolean {
  if (isOwnDocument(request.url)) return true;
  if (isOpenableLink(request.url)) void Linking.openURL(request.url).catch(() => {});
  return false;
}
