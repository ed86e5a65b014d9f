/*
 * Runs the payment pages over real HTTP against one sandbox that every test shares, and checks
 * what a choice made there does to the order. Tests that need an order plant their own in the
 * sandbox's world, fetch or post to its page, then ask answerPaymentStatus what the app's next
 * status check would hear. The EPay tests go through the app's own form builder, so a field the
 * app renames or reorders shows up as a refused request.
 */
import { EPayParameters } from '@/models/checkout/e_pay_parameters';
import { ePayFormHtml } from '@/widgets/payment/e_pay_form';

import { plantMartOrder } from '../planted_orders';
import { startSandbox, type Sandbox } from '../server';
import { FIXTURE_CUSTOMER } from '../world/customer';
import { answerPaymentStatus, findPaymentMethod, paymentData, referenceToken } from '../world/orders';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Gives undefined when the page has no result card, so an error page fails the comparison instead
 * of passing unnoticed.
 */
const resultStatus = (html: string) => /id="result" data-status="(\w+)"/.exec(html)?.[1];

/** The fields the app's EPay document submits, in its order, with the attribute escaping undone. */
function submittedFields(html: string): [string, string][] {
  // "&amp;" is undone last: done first, "&amp;lt;" would become "&lt;" and then "<", one level of
  // unescaping too many.
  const unescape = (v: string) =>
    v
      .replace(/&#39;/g, "'")
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  // Pairs rather than an object, because the gateway compares field order too.
  return [...html.matchAll(/<input type="hidden" id="(\w+)" name="\w+" value="([^"]*)">/g)].map((m) => [
    m[1]!,
    unescape(m[2]!),
  ]);
}

describe.each(['fpx', 'billplz'])('the %s page', (kind) => {
  test('shows the order with a way to pay, fail or cancel', async () => {
    const order = plantMartOrder(sandbox.world, { remainPay: 12.3 });
    const res = await fetch(`${sandbox.url}/payments/${kind}/${referenceToken(order.reference)}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain(order.reference);
    expect(html).toContain('RM 12.30');
    // The order follows the keys of CHOICES, from which the buttons are built.
    expect([...html.matchAll(/name="choice" value="(\w+)"/g)].map((m) => m[1])).toEqual([
      'pay',
      'fail',
      'cancel',
    ]);
  });

  test.each([
    ['pay', 'success', 'success'],
    ['fail', 'failed', 'failed'],
    ['cancel', 'cancelled', 'failed'],
  ])('"%s" ends the page as %s and the next status check answers %s', async (choice, shown, status) => {
    // Planted to succeed, so the "fail" and "cancel" rows pass only if the post overwrites the
    // planned outcome.
    const order = plantMartOrder(sandbox.world, { progressing: 3, outcome: 'success' });
    const res = await fetch(
      `${sandbox.url}/payments/${kind}/${referenceToken(order.reference)}`,
      form({ choice }),
    );
    const html = await res.text();
    expect(resultStatus(html)).toBe(shown);
    // The page hands its result to the app's "action" handler: through the bridge on phones, to the parent
    // window in the browser.
    expect(html).toContain(`window.appBridge.callHandler('action', "${shown}")`);
    // Stringified twice: the inner call makes the message text, the outer one the quoted script
    // literal that holds it.
    expect(html).toContain(
      `window.parent.postMessage(${JSON.stringify(JSON.stringify({ handler: 'action', args: [shown] }))}, '*')`,
    );
    // "cancel" is shown as cancelled yet answers "failed", since settlePaymentChoice turns every
    // choice but "pay" into "failed".
    expect(answerPaymentStatus(sandbox.world, order)).toBe(status);
  });

  test('an unknown order is not found', async () => {
    const res = await fetch(`${sandbox.url}/payments/${kind}/NOPE1`);
    expect(res.status).toBe(404);
  });
});

test('a payment that has settled keeps its outcome whatever its page is told later', async () => {
  const order = plantMartOrder(sandbox.world, { outcome: 'success' });
  // This first check settles the payment; settlePaymentChoice then returns early on the later
  // "fail" post.
  expect(answerPaymentStatus(sandbox.world, order)).toBe('success');
  await fetch(`${sandbox.url}/payments/fpx/${referenceToken(order.reference)}`, form({ choice: 'fail' }));
  expect(answerPaymentStatus(sandbox.world, order)).toBe('success');
});

describe('the EPay gateway', () => {
  function appRequest() {
    const order = plantMartOrder(sandbox.world, { paymentMethodId: 3, progressing: 2 });
    const epay = paymentData(findPaymentMethod(3)!, order, FIXTURE_CUSTOMER, sandbox.url).epay as Record<
      string,
      string
    >;
    const parameters = new EPayParameters();
    for (const [field, key] of EPayParameters.formKeys) parameters[field] = epay[key]!;
    return { order, epay, fields: submittedFields(ePayFormHtml(epay.payment_url!, parameters)) };
  }
  const gateway = (fields: [string, string][]) =>
    fetch(`${sandbox.url}/eComPmtGateway/PaymentRequest?${new URLSearchParams(fields).toString()}`);

  test("takes the app's form as the app submits it, by GET", async () => {
    const { order, fields } = appRequest();
    const res = await gateway(fields);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain(order.reference);
  });

  // The first two changes fail on the list of names; the changed amount passes that and fails when
  // values are compared with the order's.
  test.each([
    ['fields out of order', (f: [string, string][]) => [f[1]!, f[0]!, ...f.slice(2)]],
    ['a field missing', (f: [string, string][]) => f.slice(1)],
    ['a changed amount', (f: [string, string][]) => f.map(([k, v]) => [k, k === 'amt_paid' ? '0.01' : v])],
  ] as const)('refuses %s', async (_, change) => {
    const { fields } = appRequest();
    const res = await gateway(change(fields) as [string, string][]);
    expect(res.status).toBe(400);
  });

  test('its choice goes to the response address, which settles the payment and calls "action"', async () => {
    const { order, epay } = appRequest();
    // Posts straight to the response address, skipping the gateway page, with the two fields its
    // buttons would send.
    const res = await fetch(epay.response_url!, form({ biller_ref_no: epay.biller_ref_no!, choice: 'pay' }));
    const html = await res.text();
    expect(resultStatus(html)).toBe('success');
    expect(answerPaymentStatus(sandbox.world, order)).toBe('success');
  });
});
