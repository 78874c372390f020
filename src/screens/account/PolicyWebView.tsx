// A policy text in the phone's web view: no scripts, no DOM storage, no file
// access. The web view never leaves the given text; a tapped link goes to the
// system browser instead.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { policyDocument, shouldLoad } from './policyDocument';

// Loaded when first drawn, so that code which only lists the screens (the
// navigators, their tests) does not start the native web view module.
let webView: typeof WebViewType | undefined;
function loadWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  webView ??= (require('react-native-webview') as { WebView: typeof WebViewType }).WebView;
  return webView;
}

export function PolicyWebView({ html }: { html: string }) {
  return React.createElement(loadWebView(), {
    style: styles.fill,
    source: { html: policyDocument(html) },
    // Every request goes to `shouldLoad`: the web view would hand anything outside
    // this list to the system unfiltered.
    originWhitelist: ['*'],
    javaScriptEnabled: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    scalesPageToFit: true,
    onShouldStartLoadWithRequest: shouldLoad,
    testID: 'TermsAndConditionsView_WebView',
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
