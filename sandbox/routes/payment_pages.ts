// The payment pages that the creation replies point at: the EPay gateway's request page, and the FPX and
// Billplz pages of an order. A person (or a browser test) pays, fails or cancels there; the page then calls
// the app's "action" handler through the bridge the app's web view gives it, and the order's payment status
// follows what happened: paid settles as "success", failed or cancelled as "failed", at the next status check.
import type { HandlerContext, Reply, Router, SandboxRequest } from '../router';
import type { FoodOrder, MartOrder } from '../world/order_records';
import { findPaymentMethod, paymentData, referenceToken } from '../world/orders';
import type { Json } from '../world/reply_json';
import type { World } from '../world/world';
import { escapeHtml, html } from './html_reply';

type Choice = 'pay' | 'fail' | 'cancel';
type PageKind = 'fpx' | 'billplz';

export const EPAY_GATEWAY_PATH = '/eComPmtGateway/PaymentRequest';
export const EPAY_RESPONSE_PATH = '/payments/epay/response';

/** The gateway's fields, in the order its request form must list them. */
export const EPAY_FIELDS = [
  'biller',
  'trans_type',
  'svc',
  'biller_ref_no',
  'acct_no',
  'amt_paid',
  'merchant_id',
  'hash_total',
  'payer_email',
  'response_url',
] as const;

const CHOICES: Record<Choice, { label: string; status: string; text: string }> = {
  pay: { label: 'Pay', status: 'success', text: 'Payment successful' },
  fail: { label: 'Fail', status: 'failed', text: 'Payment failed' },
  cancel: { label: 'Cancel', status: 'cancelled', text: 'Payment cancelled' },
};

const TITLES: Record<PageKind | 'epay', string> = {
  fpx: 'Online banking (test)',
  billplz: 'Bill payment (test)',
  epay: 'Card payment gateway (test)',
};

function page(title: string, content: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f5f7; color: #263238; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 16px; }
  .row { display: flex; justify-content: space-between; margin: 6px 0; }
  form { display: inline; }
  button { font-size: 16px; padding: 10px 18px; margin: 4px 8px 4px 0; border: 0; border-radius: 6px; }
  .pay { background: #2e7d32; color: #fff; } .fail { background: #c62828; color: #fff; } .cancel { background: #cfd8dc; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${content}
${script}
</body>
</html>`;
}

function resultPage(kind: PageKind | 'epay', choice: Choice, reference: string): Reply {
  const { status, text } = CHOICES[choice];
  const content = `<div class="card" id="result" data-status="${status}">
  <div class="row"><span>Order</span><span>${escapeHtml(reference)}</span></div>
  <p>${escapeHtml(text)}</p>
</div>`;
  // A phone's web view gives its payment pages `appBridge` before they load. In the browser build the page
  // sits in the app's frame with no bridge, and posts the same call to its parent window, which takes it
  // only from a payment host's origin. A page opened on its own just shows the result.
  const call = JSON.stringify({ handler: 'action', args: [status] });
  const script = `<script>
window.addEventListener('load', function () {
  if (window.appBridge) window.appBridge.callHandler('action', ${JSON.stringify(status)});
  else if (window.parent !== window) window.parent.postMessage(${JSON.stringify(call)}, '*');
});
</script>`;
  return html(page(TITLES[kind], content, script));
}

function choiceButtons(action: string, hidden: Record<string, string>): string {
  const fields = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return (Object.keys(CHOICES) as Choice[])
    .map(
      (choice) =>
        `<form method="POST" action="${escapeHtml(action)}">${fields}` +
        `<input type="hidden" name="choice" value="${choice}">` +
        `<button class="${choice}" type="submit">${CHOICES[choice].label}</button></form>`,
    )
    .join('');
}

function orderCard(order: FoodOrder | MartOrder): string {
  return `<div class="card">
  <div class="row"><span>Order</span><span>${escapeHtml(order.reference)}</span></div>
  <div class="row"><span>Amount</span><span>RM ${order.remainPay.toFixed(2)}</span></div>
</div>`;
}

/** The order a payment page is about, by its reference without the "#". */
export function orderByToken(world: World, token: string): FoodOrder | MartOrder | undefined {
  const orders: (FoodOrder | MartOrder)[] = [...world.orders.food, ...world.orders.mart];
  return orders.find((o) => referenceToken(o.reference) === token);
}

/** What the customer did on the page decides how the order's payment settles, unless it has settled. */
export function settlePaymentChoice(order: FoodOrder | MartOrder, choice: Choice): void {
  const plan = order.payment;
  if (plan.settled) return;
  plan.outcome = choice === 'pay' ? 'success' : 'failed';
  // The gateway has told the backend: no more "progressing".
  plan.progressingLeft = 0;
}

function readChoice(value: unknown): Choice | null {
  return value === 'pay' || value === 'fail' || value === 'cancel' ? value : null;
}

const notFound = () => html(page('Payment', '<p>No such payment.</p>'), 404);
const badRequest = (why: string) =>
  html(page(TITLES.epay, `<p id="refused">Invalid payment request: ${escapeHtml(why)}</p>`), 400);

function bodyFields(req: SandboxRequest): Json {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Json) : {};
}

function registerOrderPage(router: Router, kind: PageKind): void {
  const path = `/payments/${kind}/:token`;
  router.get(path, (req, ctx) => {
    const order = orderByToken(ctx.world, req.params.token ?? '');
    if (!order) return notFound();
    const action = `/payments/${kind}/${encodeURIComponent(referenceToken(order.reference))}`;
    return html(
      page(TITLES[kind], `${orderCard(order)}<div class="card">${choiceButtons(action, {})}</div>`),
    );
  });
  router.post(path, (req, ctx) => {
    const order = orderByToken(ctx.world, req.params.token ?? '');
    const choice = readChoice(bodyFields(req).choice);
    if (!order) return notFound();
    if (!choice) return html(page(TITLES[kind], '<p>Choose how the payment ends.</p>'), 422);
    settlePaymentChoice(order, choice);
    return resultPage(kind, choice, order.reference);
  });
}

/** The fields as the gateway received them, in the order they came (query for GET, form for POST). */
function gatewayFields(req: SandboxRequest): [string, string][] {
  const source = req.method === 'GET' ? req.query : bodyFields(req);
  return Object.entries(source).map(([k, v]) => [k, typeof v === 'string' ? v : String(v)]);
}

/** Checks the request against what the backend gave the order: every field, in the gateway's order. */
function checkGatewayRequest(
  ctx: HandlerContext,
  fields: [string, string][],
): FoodOrder | MartOrder | string {
  const names = fields.map(([k]) => k);
  if (names.join(',') !== EPAY_FIELDS.join(',')) return `expected the fields ${EPAY_FIELDS.join(', ')}`;
  const sent = Object.fromEntries(fields);
  const order = orderByToken(ctx.world, sent.biller_ref_no ?? '');
  const customer = order ? ctx.world.customers.get(order.customerId) : undefined;
  if (!order || !customer) return 'unknown biller reference';
  const method = findPaymentMethod(3) ?? { id: 3, title: 'EPay', slug: 'epay' as const };
  const expected = paymentData(method, order, customer, ctx.base).epay as Json;
  for (const name of EPAY_FIELDS) {
    if (expected[name] !== sent[name]) return `${name} does not match the order`;
  }
  return order;
}

function gatewayPage(req: SandboxRequest, ctx: HandlerContext): Reply {
  const fields = gatewayFields(req);
  const checked = checkGatewayRequest(ctx, fields);
  if (typeof checked === 'string') return badRequest(checked);
  const token = referenceToken(checked.reference);
  return html(
    page(
      TITLES.epay,
      `${orderCard(checked)}<div class="card">${choiceButtons(EPAY_RESPONSE_PATH, { biller_ref_no: token })}</div>`,
    ),
  );
}

export function registerPaymentPages(router: Router): void {
  registerOrderPage(router, 'fpx');
  registerOrderPage(router, 'billplz');
  // The app submits the gateway's form by GET; the gateway takes a form post as well.
  router.get(EPAY_GATEWAY_PATH, gatewayPage);
  router.post(EPAY_GATEWAY_PATH, gatewayPage);
  router.post(EPAY_RESPONSE_PATH, (req, ctx) => {
    const fields = bodyFields(req);
    const order = orderByToken(
      ctx.world,
      typeof fields.biller_ref_no === 'string' ? fields.biller_ref_no : '',
    );
    const choice = readChoice(fields.choice);
    if (!order) return notFound();
    if (!choice) return badRequest('no choice');
    settlePaymentChoice(order, choice);
    return resultPage('epay', choice, order.reference);
  });
}
