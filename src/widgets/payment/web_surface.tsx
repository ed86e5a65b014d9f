import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { pLog } from '@/helpers/logger';

import { handlerAnswer, pageBridgeScript, readConsoleLine, readHandlerCall } from './payment_bridge';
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

/** A key no other page can know: frames inside the payment page never see it. */
function newPageKey(): string {
  return `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

/** Phones: react-native-webview. */
export function WebSurface({ source, payment, onLoadEnd }: WebSurfaceProps) {
  const ref = useRef<NativeWebView>(null);
  const [key] = useState(newPageKey);
  const origins = payment?.addresses.origins;
  const beforeContent = useMemo(
    () => [isDev() ? CONSOLE_HOOK : '', origins ? pageBridgeScript(origins, key) : ''].join('\n'),
    [origins, key],
  );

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
    // Only the bridge of this page's main frame, and only while the calling page is a payment host's.
    if (!payment.addresses.acceptsCallsFrom(url)) return;
    const call = readHandlerCall(data);
    if (!call || call.key !== key) return;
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
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
