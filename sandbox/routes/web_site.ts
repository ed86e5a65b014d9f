// The app's web site, as far as the app reaches it: its front page (the default address of banners without
// a link), the terms and privacy pages the settings open, and the "/applink" landing, which a link to the
// app shows in a browser that has no app to hand it to.
import type { Router } from '../router';
import { escapeHtml, html } from './html_reply';

/**
 * Builds a whole HTML document from plain text. An entry starting with '## ' becomes a heading
 * without those three characters, so '## Your choices' shows as 'Your choices'; every other entry
 * becomes a paragraph.
 */
function page(title: string, paragraphs: readonly string[]): string {
  // Title and entries are escaped here, so callers pass raw text, such as 'Terms & Conditions'
  // with a bare ampersand. An entity passed in would be escaped a second time and show up as
  // typed.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Rerovazeze</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; margin: 0; padding: 24px; background: #fff; color: #263238; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  h2 { font-size: 17px; margin: 24px 0 8px; }
  p { margin: 0 0 12px; font-size: 15px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${paragraphs.map((p) => (p.startsWith('## ') ? `<h2>${escapeHtml(p.slice(3))}</h2>` : `<p>${escapeHtml(p)}</p>`)).join('\n')}
</body>
</html>`;
}

/**
 * Entries are shown in this order, each heading followed by the paragraphs it covers. A '##'
 * without the space after it would stay an ordinary paragraph.
 */
const TERMS = [
  'These terms apply to every order placed through the Rerovazeze app: meals from restaurants and food courts, and groceries from Mart stores.',
  '## Orders and payment',
  'An order is placed once its payment is settled, or, for orders paid at the counter, once the restaurant accepts it. Prices, fees and vouchers are those shown at checkout.',
  '## Cancellations and refunds',
  'An order can be cancelled while its cancellation window is open. Refunds go back to the credit wallet or to the payment method used.',
  '## Vouchers, points and loyalty',
  'Vouchers, points and loyalty rewards have the conditions and validity shown with them and cannot be exchanged for cash.',
  'This is the local test site: these terms are sample text.',
];

const PRIVACY = [
  'Rerovazeze keeps the details it needs to deliver orders: your name, phone number, e-mail address, delivery addresses and order history.',
  '## How the details are used',
  'Addresses and phone numbers go to the restaurant, store and rider of an order. Your location is used to suggest the nearest delivery address and the city of the Mart.',
  '## Your choices',
  'You can change your profile and addresses in the app at any time, and delete your account from its settings.',
  'This is the local test site: this policy is sample text.',
];

/**
 * The pages depend on nothing in the request, so each route builds the same document every time.
 */
export function registerWebSite(router: Router): void {
  router.get('/', () =>
    html(
      page('Rerovazeze', ['Meals from restaurants and food courts, groceries from city stores: one app.']),
    ),
  );
  router.get('/tc', () => html(page('Terms & Conditions', TERMS)));
  router.get('/privacy', () => html(page('Privacy Policy', PRIVACY)));
  // The query is not read: '/applink?type=mart&id=12' gets the same landing page as a bare
  // '/applink'.
  router.get('/applink', () =>
    html(
      page('Open in the Rerovazeze app', [
        'This link opens a store, a restaurant, a product or a voucher in the Rerovazeze app.',
        'Open it on a phone with the app installed.',
      ]),
    ),
  );
}
