// A policy text in the phone's web view: no scripts, no DOM storage, no file
// access. The web view never leaves the given text; a tapped link goes to the
// system browser instead.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { policyDocument, shouldLoad } from './policyDocument';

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
