import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { pLog } from '@/helpers/logger';

import { handlerAnswer, readConsoleLine, readHandlerCall } from './payment_bridge';
import type { WebSurfaceProps } from './web_surface_types';

declare const __DEV__: boolean | undefined;
const isDev = () => typeof __DEV__ !== 'undefined' && __DEV__;

// Development builds only: the page's console lines reach the debug log.
const CONSOLE_HOOK = `(function () {
  var post = function (line) {
    try { window.ReactNativeWebView.postMessage(JSON.stringify({ console: line })); } catch (e) {}
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (kind) {
    var original = console[kind];
    console[kind] = function () {
      post(Array.prototype.map.call(arguments, String).join(' '));
      if (original) original.apply(console, arguments);
    };
  });
})();
true;`;

// The answer arrives as a message event on the page's window, as it does in the browser.
const answerScript = (text: string) =>
  `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} })); true;`;

/** Phones: react-native-webview. */
export function WebSurface({ source, payment, onLoadEnd }: WebSurfaceProps) {
  const ref = useRef<NativeWebView>(null);

  if (!payment) {
    return (
      <NativeWebView
        style={styles.fill}
        source={'uri' in source ? { uri: source.uri } : { html: source.html }}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled
        setBuiltInZoomControls
        scalesPageToFit
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        onLoadEnd={onLoadEnd}
      />
    );
  }

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const line = readConsoleLine(data);
    if (line !== null) {
      if (isDev()) pLog(`console message: ${line}`);
      return;
    }
    if (!payment.addresses.acceptsCallsFrom(url)) return;
    const call = readHandlerCall(data);
    if (!call) return;
    const outcome = payment.onHandlerCall(call);
    ref.current?.injectJavaScript(answerScript(handlerAnswer(call, outcome.answer)));
    outcome.afterAnswer?.();
  };

  return (
    <NativeWebView
      ref={ref}
      style={styles.fill}
      source={'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: 'about:blank' }}
      // Every address goes through the navigation check, none to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => payment.addresses.canNavigate(request.url)}
      mixedContentMode="never"
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      injectedJavaScriptBeforeContentLoaded={isDev() ? CONSOLE_HOOK : undefined}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
