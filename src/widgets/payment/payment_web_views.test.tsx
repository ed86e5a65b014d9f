import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLogSink } from '@/helpers/logger';
import { EPayParameters } from '@/models/checkout/e_pay_parameters';

import { BillPlzWebView } from './bill_plz_web_view';
import { FPXWebView } from './fpx_web_view';
import { REFUSED_PAGE_TEXT } from './payment_web_page';
import { WebView } from './web_view';
import { WebView3 } from './web_view3';

// The native web view, reduced to its props and the one command the pages send it.
const injected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function NativeWebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return React.createElement(View, { ...props, testID: 'native-web-view' });
  });
  return { WebView };
});

const PAGE = 'http://localhost:4010/payments/fpx/FD000001';
const GATEWAY = 'http://localhost:4010/eComPmtGateway/PaymentRequest';

beforeEach(() => {
  injected.length = 0;
});

const webView = () => screen.getByTestId('native-web-view');

/** The page posts a handler call; gives the answer the app sent back. */
function post(message: object, url = PAGE): unknown {
  const before = injected.length;
  act(() => webView().props.onMessage({ nativeEvent: { data: JSON.stringify(message), url } }));
  if (injected.length === before) return 'no answer';
  const script = injected[injected.length - 1]!;
  const text = JSON.parse(/data: (".*") \}\)\);/.exec(script)![1]!) as string;
  return (JSON.parse(text) as { result: unknown }).result;
}

const action = (...args: unknown[]) => ({ handler: 'action', args, callId: 'c' });

describe.each<[string, (onClose: jest.Mock) => ReactElement]>([
  ['FPXWebView', (onClose) => <FPXWebView redirectUrl={PAGE} title="FPX" onClose={onClose} />],
  ['BillPlzWebView', (onClose) => <BillPlzWebView url={PAGE} title="FPX" onClose={onClose} />],
  [
    'WebView3',
    (onClose) => (
      <WebView3 paymentUrl={GATEWAY} title="EPay" parameters={new EPayParameters()} onClose={onClose} />
    ),
  ],
])('%s', (_, page) => {
  test('one text argument closes the page with it, and the page gets the text back', () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(post(action('success'))).toBe('success');
    expect(onClose).toHaveBeenCalledWith(['success']);
  });

  test('a call without arguments leaves the page open and is answered with no value', () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(post(action())).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('two texts reach the opener in order and come back joined; a later call closes nothing more', () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(post(action('paid', '-FD1'))).toBe('paid-FD1');
    expect(post(action('again'))).toBe('again');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(['paid', '-FD1']);
  });

  test('a page off the payment hosts cannot end the payment', () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(post(action('success'), 'https://elsewhere.example.test/pay')).toBe('no answer');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('another handler is answered with no value and closes nothing', () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(post({ handler: 'other', args: ['x'] })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the back arrow closes the page without a result', () => {
    const onClose = jest.fn();
    render(page(onClose));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  test('the loading indicator goes when the first page has loaded', () => {
    render(page(jest.fn()));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    act(() => webView().props.onLoadEnd());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  test('never mixes insecure content in, and goes on only to https pages, the sandbox and the form document', () => {
    render(page(jest.fn()));
    const { mixedContentMode, onShouldStartLoadWithRequest: go } = webView().props;
    expect(mixedContentMode).toBe('never');
    expect(go({ url: 'https://bank.example.test/' })).toBe(true);
    expect(go({ url: 'about:blank' })).toBe(true);
    expect(go({ url: 'javascript:alert(document.cookie)' })).toBe(false);
    expect(go({ url: 'http://bank.example.test/' })).toBe(false);
  });
});

describe.each<[string, (url: string) => ReactElement]>([
  ['FPXWebView', (url) => <FPXWebView redirectUrl={url} title="FPX" onClose={jest.fn()} />],
  ['BillPlzWebView', (url) => <BillPlzWebView url={url} title="FPX" onClose={jest.fn()} />],
  [
    'WebView3',
    (url) => <WebView3 paymentUrl={url} title="EPay" parameters={new EPayParameters()} onClose={jest.fn()} />,
  ],
  ['WebView', (url) => <WebView url={url} title="Page" onBack={jest.fn()} />],
])('%s refuses', (_, page) => {
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/secret'],
  ])('%s', (__, url) => {
    render(page(url));
    expect(screen.getByText(REFUSED_PAGE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

test('payment pages open only https addresses on the payment hosts', () => {
  render(<FPXWebView redirectUrl="https://elsewhere.example.test/pay" title="FPX" onClose={jest.fn()} />);
  expect(screen.getByText(REFUSED_PAGE_TEXT)).toBeTruthy();
});

test('the EPay page loads the gateway form as its own document', () => {
  const parameters = Object.assign(new EPayParameters(), { biller: 'B&1', payerEmail: 'a"b@example.test' });
  render(<WebView3 paymentUrl={GATEWAY} title="EPay" parameters={parameters} onClose={jest.fn()} />);
  const { source } = webView().props;
  expect(source.baseUrl).toBe('about:blank');
  expect(source.html).toContain(`<form action="${GATEWAY}" method="GET" name="f">`);
  expect(source.html).toContain('value="B&amp;1"');
  expect(source.html).toContain('value="a&quot;b@example.test"');
  expect(screen.getByRole('heading', { name: 'EPay' })).toBeTruthy();
});

test("a payment page's console lines reach the debug log in development builds", () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  render(<FPXWebView redirectUrl={PAGE} title="FPX" onClose={jest.fn()} />);
  expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain('console');
  act(() =>
    webView().props.onMessage({ nativeEvent: { data: JSON.stringify({ console: 'ready' }), url: PAGE } }),
  );
  expect(lines).toContain('console message: ready');
});

test('the plain page opens its address with no channel to the app and no debugging', () => {
  render(<WebView url="https://example.test/ads" title="Deals" onBack={jest.fn()} />);
  const props = webView().props;
  expect(props.source).toEqual({ uri: 'https://example.test/ads' });
  expect(props.onMessage).toBeUndefined();
  expect(props.webviewDebuggingEnabled).toBe(false);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  expect(screen.getByRole('heading', { name: 'Deals' })).toBeTruthy();
});
