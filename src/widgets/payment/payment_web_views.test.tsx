/*
 * Renders the payment views over a mocked native web view and plays the part of the page inside
 * it. A test renders a view first, then calls loadPage, which runs the view's injected script
 * against a made-up window; what that window posts goes to the view's onMessage, and scripts the
 * app sends back run in the same window through mockRunInPage. The shared tables put several views
 * through the same checks on calls, closing, navigation and refused addresses; the tests after
 * them cover what is particular to one view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLogSink } from '@/helpers/logger';
import { EPayParameters } from '@/models/checkout/e_pay_parameters';

import { BillPlzWebView } from './bill_plz_web_view';
import { FPXWebView } from './fpx_web_view';
import { REFUSED_PAGE_TEXT } from './payment_web_page';
import { WebView } from './web_view';
import { WebView3 } from './web_view3';

// The native web view, reduced to its props and the one command the pages send it: scripts the app injects
// run in the page the test has open.
let mockRunInPage: (script: string) => void = () => undefined;
// Jest lifts this call above the imports, so the factory may not use outer variables unless their
// names start with "mock". That is why React and View are required inside it and why mockRunInPage
// must keep its prefix.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function NativeWebView(props: object, ref) {
    // The arrow looks mockRunInPage up when a script is sent, so a page loaded after rendering
    // still receives it.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockRunInPage(script) }));
    return React.createElement(View, { ...props, testID: 'native-web-view' });
  });
  return { WebView };
});

/**
 * Plain http passes here only because the settings of a development build name a loopback backend
 * on port 4010; with another port the views would refuse both addresses.
 */
const PAGE = 'http://localhost:4010/payments/fpx/FD000001';
const GATEWAY = 'http://localhost:4010/eComPmtGateway/PaymentRequest';

const webView = () => screen.getByTestId('native-web-view');

/**
 * Handed to the injected scripts under the name MessageEvent. The bridge's listener reads the
 * answer from event.data, which a plain Event lacks.
 */
class PageMessageEvent extends Event {
  constructor(
    type: string,
    readonly init: { data: unknown },
  ) {
    super(type);
  }
  get data(): unknown {
    return this.init.data;
  }
}

interface PageWindow extends EventTarget {
  appBridge?: { callHandler: (name: string, ...args: unknown[]) => Promise<unknown> };
}

/**
 * A page loaded at `url` in the web view: the scripts the app gives it before its content run in it, and
 * what it posts reaches the app as the web view reports it (with the calling page's address).
 */
function loadPage(url = PAGE): PageWindow & { post: (text: string) => void } {
  // The bridge script compares location.origin with the payment origins, and posts through
  // ReactNativeWebView when the window has one.
  const page = Object.assign(new EventTarget(), {
    location: { origin: new URL(url).origin },
    ReactNativeWebView: {
      postMessage: (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data, url } })),
    },
    post: (text: string) => page.ReactNativeWebView.postMessage(text),
  });
  // Passing window, MessageEvent and console as parameters makes the script see this page instead
  // of the test's globals, and keeps its console output silent.
  const run = (script: string) =>
    new Function('window', 'MessageEvent', 'console', script)(page, PageMessageEvent, { log() {} });
  mockRunInPage = run;
  // Needs a view already rendered, since the script is read from its props.
  run(webView().props.injectedJavaScriptBeforeContentLoaded as string);
  return page;
}

/** The page calls a handler through its bridge; gives the app's answer, or "no answer". */
async function call(page: PageWindow, handler: string, ...args: unknown[]): Promise<unknown> {
  // Tells a call that was never answered apart from one answered with null.
  let answer: unknown = 'no answer';
  // Throws when the page was given no bridge, so this helper suits payment pages only.
  void page.appBridge!.callHandler(handler, ...args).then((a) => (answer = a));
  // Lets the pending promise callbacks run, so the answer has arrived before it is returned.
  await act(async () => {});
  return answer;
}

afterEach(() => {
  mockRunInPage = () => undefined;
});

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
  test('one text argument closes the page with it, and the page gets the text back', async () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(await call(loadPage(), 'action', 'success')).toBe('success');
    expect(onClose).toHaveBeenCalledWith(['success']);
  });

  test('a call without arguments leaves the page open and is answered with no value', async () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(await call(loadPage(), 'action')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('two texts reach the opener in order and come back joined; a later call closes nothing more', async () => {
    const onClose = jest.fn();
    render(page(onClose));
    const shown = loadPage();
    // The answer is the joined text, but onClose gets the separate arguments: "paid-FD1" against
    // ['paid', '-FD1'].
    expect(await call(shown, 'action', 'paid', '-FD1')).toBe('paid-FD1');
    // The mock onClose does not remove the view, so a second call can still arrive. It is
    // answered, but the view has already marked itself closed and does not call onClose again.
    expect(await call(shown, 'action', 'again')).toBe('again');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(['paid', '-FD1']);
  });

  test('the bridge is given to the main frame only', () => {
    render(page(jest.fn()));
    expect(webView().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  test('a page off the payment hosts gets no bridge, and a call it makes up is ignored', () => {
    const onClose = jest.fn();
    render(page(onClose));
    const other = loadPage('https://elsewhere.example.test/pay');
    expect(other.appBridge).toBeUndefined();
    // Taking the real key from the script leaves the page's address as the one thing wrong with
    // the call.
    const key = /var key = "([^"]+)"/.exec(
      webView().props.injectedJavaScriptBeforeContentLoaded as string,
    )![1];
    const answers: unknown[] = [];
    other.addEventListener('message', (e) => answers.push((e as PageMessageEvent).data));
    other.post(JSON.stringify({ handler: 'action', args: ['success'], callId: 'c', key }));
    // Not even a null answer is sent back, unlike a call to an unknown handler from a payment
    // page.
    expect(answers).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  test("a call without the page's key (a frame inside the page) is ignored", () => {
    const onClose = jest.fn();
    render(page(onClose));
    const shown = loadPage();
    // These messages bypass the bridge, which would have added the key. The address is a payment
    // page's both times, so the missing or wrong key alone decides.
    shown.post(JSON.stringify({ handler: 'action', args: ['success'], callId: 'c' }));
    shown.post(JSON.stringify({ handler: 'action', args: ['success'], callId: 'c', key: 'guessed' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('another handler is answered with no value and closes nothing', async () => {
    const onClose = jest.fn();
    render(page(onClose));
    expect(await call(loadPage(), 'other', 'x')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the back arrow closes the page without a result', () => {
    const onClose = jest.fn();
    render(page(onClose));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // With no arguments listed, this fails if the press event is handed on as a result.
    expect(onClose).toHaveBeenCalledWith();
  });

  test('the loading indicator goes when the first page has loaded', () => {
    render(page(jest.fn()));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    // The mock loads nothing, so the end of loading is reported by hand.
    act(() => webView().props.onLoadEnd());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  test('never mixes insecure content in, and goes on only to https pages, the sandbox and the form document', () => {
    render(page(jest.fn()));
    const { mixedContentMode, onShouldStartLoadWithRequest: go } = webView().props;
    expect(mixedContentMode).toBe('never');
    // The bank is not a payment host: once a payment page is open, https is enough to move on,
    // whereas the same host over plain http is refused below.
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
    // The refused address must not reach the native view at all, not merely be covered by the
    // text.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});

// Being https is not enough to open a payment page: the host has to be a payment host too.
test('payment pages open only https addresses on the payment hosts', () => {
  render(<FPXWebView redirectUrl="https://elsewhere.example.test/pay" title="FPX" onClose={jest.fn()} />);
  expect(screen.getByText(REFUSED_PAGE_TEXT)).toBeTruthy();
});

test('the EPay page loads the gateway form as its own document', () => {
  // Both values hold a character that would break the form's HTML if written as it is: & must
  // become &amp; and the quote &quot;, or the value attribute would end after the letter a.
  const parameters = Object.assign(new EPayParameters(), { biller: 'B&1', payerEmail: 'a"b@example.test' });
  render(<WebView3 paymentUrl={GATEWAY} title="EPay" parameters={parameters} onClose={jest.fn()} />);
  const { source } = webView().props;
  // This is one of the two about: addresses the navigation check lets through by exact match.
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
  // A console line needs no key, unlike a handler call.
  loadPage().post(JSON.stringify({ console: 'ready' }));
  expect(lines).toContain('console message: ready');
});

test('the plain page opens its address with no channel to the app and no debugging', () => {
  render(<WebView url="https://example.test/ads" title="Deals" onBack={jest.fn()} />);
  const props = webView().props;
  expect(props.source).toEqual({ uri: 'https://example.test/ads' });
  // Without onMessage, nothing the page posts reaches the app.
  expect(props.onMessage).toBeUndefined();
  expect(props.webviewDebuggingEnabled).toBe(false);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  expect(screen.getByRole('heading', { name: 'Deals' })).toBeTruthy();
});
