/*
 * Checks the payment form's HTML as plain text, without a browser. `parameters` fills the form's
 * values, `ePayFormHtml` builds the document, and `inputs` pulls the hidden fields back out in
 * document order.
 */
import { EPayParameters } from '@/models/checkout/e_pay_parameters';

import { ePayFormHtml } from './e_pay_form';

function parameters(values: Partial<EPayParameters> = {}): EPayParameters {
  const p = new EPayParameters();
  // A value carries its own form key, such as v-amt_paid, so a value written to the wrong input
  // shows. `values` is assigned afterwards and therefore wins.
  for (const [field, key] of EPayParameters.formKeys) p[field] = `v-${key}`;
  return Object.assign(p, values);
}

/**
 * Values come back still escaped, since nothing here decodes entities.
 */
const inputs = (html: string) =>
  [...html.matchAll(/<input type="hidden" id="(\w+)" name="(\w+)" value="([^"]*)">/g)].map((m) => ({
    id: m[1],
    name: m[2],
    value: m[3],
  }));

test('one line that submits the hidden fields by GET to the gateway, e-mail before response address', () => {
  const html = ePayFormHtml('https://gw.example.test/eComPmtGateway/PaymentRequest', parameters());
  expect(html).not.toMatch(/\n/);
  expect(html).toMatch(
    /^<html> <body onload="document\.f\.submit\(\);"> <form action="https:\/\/gw\.example\.test\/eComPmtGateway\/PaymentRequest" method="GET" name="f"><input /,
  );
  expect(html).toMatch(/"><\/form><\/body><\/html>$/);
  const fields = inputs(html);
  expect(fields.map((f) => f.name)).toEqual([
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
  ]);
  expect(fields.every((f) => f.id === f.name && f.value === `v-${f.name}`)).toBe(true);
});

test.each([
  ['a double quote', 'a"b', 'a&quot;b'],
  ['an ampersand', 'a&b', 'a&amp;b'],
  ['a less-than sign', 'a<b', 'a&lt;b'],
  ['a greater-than sign', 'a>b', 'a&gt;b'],
  ['an apostrophe', "a'b", 'a&#39;b'],
  ['an attempt to close the tag', '"><script>x()</script>', '&quot;&gt;&lt;script&gt;x()&lt;/script&gt;'],
])('%s in a value cannot end the attribute', (_, raw, written) => {
  // The address has an ampersand of its own, so each row also checks escaping in the form's
  // action.
  const html = ePayFormHtml('https://gw.example.test/req?a=1&b=2', parameters({ payerEmail: raw }));
  expect(inputs(html).find((f) => f.name === 'payer_email')!.value).toBe(written);
  expect(html).toContain('action="https://gw.example.test/req?a=1&amp;b=2"');
  // Left unescaped, a value such as a"b would not match the pattern, and only nine inputs would be
  // found.
  expect(inputs(html)).toHaveLength(10);
});
