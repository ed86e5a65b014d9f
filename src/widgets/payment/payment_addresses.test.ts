import { PaymentAddresses } from './payment_addresses';

const addresses = new PaymentAddresses(
  ['pay.example.test', 'gw.example.test:8443'],
  ['http://localhost:4010'],
);

describe('opening a payment page', () => {
  test.each([
    ['https on a payment host', 'https://pay.example.test/bill/1', true],
    ['a payment host in another case', 'https://PAY.example.test/bill/1', true],
    ['a payment host listed with its port', 'https://gw.example.test:8443/req', true],
    ['the same host on another port', 'https://gw.example.test/req', false],
    ['plain http on a payment host', 'http://pay.example.test/bill/1', false],
    ['another host', 'https://evil.example.test/bill/1', false],
    ['a host that only ends like one', 'https://notpay.example.test/', false],
    ['a payment host inside a path', 'https://evil.example.test/pay.example.test', false],
    ['the sandbox', 'http://localhost:4010/payments/fpx/FD1', true],
    ['the sandbox on another port', 'http://localhost:4011/payments/fpx/FD1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['no address', '', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(addresses.canOpen(address)).toBe(allowed);
    expect(addresses.acceptsCallsFrom(address)).toBe(allowed);
  });
});

describe('going on from a payment page', () => {
  test.each([
    ["a bank's https page", 'https://bank.example.test/login', true],
    ['the form document', 'about:blank', true],
    ['the sandbox', 'http://localhost:4010/payments/epay/response', true],
    ['plain http elsewhere', 'http://bank.example.test/login', false],
    ['a script address', 'javascript:document.cookie', false],
    ['a local file', 'file:///etc/hosts', false],
    ['an app hand-off', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(addresses.canNavigate(address)).toBe(allowed);
  });
});

test('by default the sandbox on this machine counts, under each loopback name', () => {
  const fromSettings = PaymentAddresses.fromSettings();
  expect(fromSettings.canOpen('http://localhost:4010/payments/fpx/FD1')).toBe(true);
  expect(fromSettings.canOpen('http://127.0.0.1:4010/payments/fpx/FD1')).toBe(true);
  expect(fromSettings.canOpen('http://example.test:4010/payments/fpx/FD1')).toBe(false);
});
