import type { EPayField, EPayParameters } from '@/models/checkout/e_pay_parameters';

/** The gateway's hidden fields in the order its form lists them (the e-mail before the response address). */
const FORM_FIELDS: readonly (readonly [string, EPayField])[] = [
  ['biller', 'biller'],
  ['trans_type', 'transType'],
  ['svc', 'svc'],
  ['biller_ref_no', 'billerRefNo'],
  ['acct_no', 'acctNo'],
  ['amt_paid', 'amtPaid'],
  ['merchant_id', 'merchantId'],
  ['hash_total', 'hashTotal'],
  ['payer_email', 'payerEmail'],
  ['response_url', 'responseUrl'],
];

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as a double-quoted attribute value that the browser reads back unchanged. */
export function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/**
 * The one-line document that submits the gateway's form by GET as soon as it has loaded: the gateway takes
 * exactly these fields, in this order, with the values the backend computed.
 */
export function ePayFormHtml(paymentUrl: string, parameters: EPayParameters): string {
  const inputs = FORM_FIELDS.map(([name, field]) => {
    const value = escapeAttribute(parameters[field]);
    return `<input type="hidden" id="${name}" name="${name}" value="${value}">`;
  }).join('');
  return (
    '<html> <body onload="document.f.submit();"> ' +
    `<form action="${escapeAttribute(paymentUrl)}" method="GET" name="f">${inputs}` +
    '</form></body></html>'
  );
}
