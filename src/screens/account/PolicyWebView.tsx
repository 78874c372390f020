// A policy text in the phone's web view: no scripts, no DOM storage, no file
// access. The web view never leaves the given text; a tapped link goes to the
// system browser instead.
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOpenableLink, isOwnDocument, policyDocument } from './policyDocument';

/** Keeps the web view on its own document and hands links to the system browser. */
export function shouldLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  if (isOwnDocument(request.url)) return true;
  if (isOpenableLink(request.url)) void Linking.openURL(request.url).catch(() => {});
  return false;
}

export function PolicyWebView({ html }: { html: string }) {
  return (
    <WebView
      style={styles.fill}
      source={{ html: policyDocument(html) }}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      scalesPageToFit
      onShouldStartLoadWithRequest={shouldLoad}
      testID="TermsAndConditionsView_WebView"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
