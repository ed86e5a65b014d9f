/*
 * Pins down which addresses a payment page may be opened at, may send calls from, and may move on
 * to. The first two groups use an instance built by hand from two lists. The later tests go
 * through `fromSettings`, which depends on environment variables, so a helper sets those and loads
 * the module afresh for each case.
 */
import { PaymentAddresses } from './payment_addresses';

/**
 * The first list names https hosts, with a port where it is not the default. The second holds a
 * whole origin, scheme included, which lets one plain http address through.
 */
const addresses = new PaymentAddresses(
  ['pay.example.test', 'gw.example.test:8443'],
  ['http://localhost:4010'],
);

describe('opening a payment page', () => {
  // The port is part of the match: a host listed bare stands for 443, so :443 written out passes
  // while :8443 and :80 fail. The host is compared whole, so notpay.example.test fails although it
  // ends in pay.example.test.
  test.each([
    ['https on a payment host', 'https://pay.example.test/bill/1', true],
    ['a payment host in another case', 'https://PAY.example.test/bill/1', true],
    ['a payment host listed with its port', 'https://gw.example.test:8443/req', true],
    ['the same host on another port', 'https://gw.example.test/req', false],
    ["a payment host on https's default port, written out", 'https://pay.example.test:443/bill/1', true],
    ['a payment host listed without a port, on another port', 'https://pay.example.test:8443/', false],
    ['a payment host listed without a port, on port 80', 'https://pay.example.test:80/', false],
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
    // Opening a page and accepting its calls follow the same rule in each row; moving on, tested
    // below, is looser.
    expect(addresses.acceptsCallsFrom(address)).toBe(allowed);
  });
});

describe('going on from a payment page', () => {
  // bank.example.test is in neither list, yet its https page passes, while its plain http page
  // does not. The form document is about:blank, so refusing that would stop the form before it is
  // submitted.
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
  // This uses the module imported at the top and the test run's own environment, unlike the fresh
  // loads below.
  const fromSettings = PaymentAddresses.fromSettings();
  expect(fromSettings.canOpen('http://localhost:4010/payments/fpx/FD1')).toBe(true);
  expect(fromSettings.canOpen('http://127.0.0.1:4010/payments/fpx/FD1')).toBe(true);
  expect(fromSettings.canOpen('http://example.test:4010/payments/fpx/FD1')).toBe(false);
});

describe('payment hosts from the settings', () => {
  // Only the Mart address names a port, so the rows can show that the port is carried over into
  // the allowed origin.
  const ENV = {
    EXPO_PUBLIC_FOOD_API_URL: 'https://food.example.test/api/mobile/v1',
    EXPO_PUBLIC_MART_API_URL: 'https://mart.example.test:8443/api/mart',
    EXPO_PUBLIC_SUPERAPPS_API_URL: 'https://account.example.test/api/mobile-customer',
    EXPO_PUBLIC_PAYMENT_GATEWAY_URL: 'https://gw.example.test/eComPmtGateway/PaymentRequest',
  };

  // The order matters: the variables are set, then the module is loaded, and only then is the old
  // environment put back. `env` is assigned after ENV, so a case can replace a base address.
  function fromSettings(env: Record<string, string>): PaymentAddresses {
    // A copy is needed because the next line changes process.env itself; a mere reference would
    // change with it.
    const saved = { ...process.env };
    Object.assign(process.env, ENV, env);
    try {
      let made: PaymentAddresses | null = null;
      // Gives `require` an empty module registry, so the module's top-level code runs again under
      // the variables just set. The callback runs synchronously, so `made` is filled before the
      // return.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./payment_addresses') as typeof import('./payment_addresses');
        made = fresh.PaymentAddresses.fromSettings();
      });
      return made!;
    } finally {
      // Runs even when loading throws, so one case's variables do not leak into the next.
      // Variables that were not set before disappear again too.
      process.env = saved;
    }
  }

  test.each([
    ["the Food backend's host", 'https://food.example.test/fpx/1', true],
    ["the Mart backend's host, on the port its address names", 'https://mart.example.test:8443/bp/1', true],
    ["the Mart backend's host on the default port", 'https://mart.example.test/bp/1', false],
    ["the account backend's host", 'https://account.example.test/pay', true],
    ["the gateway's host", 'https://gw.example.test/eComPmtGateway/PaymentRequest', true],
    ['a listed host', 'https://bank-pay.example.test/x', true],
    ['a listed host with its port', 'https://fpx.example.test:9443/x', true],
    ['a listed host with a port, on the default port', 'https://fpx.example.test/x', false],
    ['a host nobody listed', 'https://evil.example.test/x', false],
    ['a listed entry that is not a bare host', 'https://bad.example.test/x', false],
  ])('%s: %s', (_, address, allowed) => {
    // Covers three forms in one string: blanks around an entry are ignored, an entry may carry a
    // port, and a full address is dropped rather than cut down to its host, so bad.example.test
    // stays refused.
    const addresses = fromSettings({
      EXPO_PUBLIC_PAYMENT_HOSTS:
        ' bank-pay.example.test , fpx.example.test:9443, https://bad.example.test/path',
    });
    expect(addresses.canOpen(address)).toBe(allowed);
  });

  // Either a development build or the sandbox flag is enough to let the loopback pages in; a
  // production build without the flag refuses them.
  test.each([
    ['a development build', { NODE_ENV: 'development', EXPO_PUBLIC_SANDBOX_BUILD: '' }, true],
    ['a sandbox build', { NODE_ENV: 'production', EXPO_PUBLIC_SANDBOX_BUILD: '1' }, true],
    ['a release build', { NODE_ENV: 'production', EXPO_PUBLIC_SANDBOX_BUILD: '' }, false],
  ])("the sandbox's loopback pages in %s: %s", (_, build, allowed) => {
    // The Food backend itself points at the loopback here, so the release row also shows that a
    // plain http backend address does not become a payment host.
    const addresses = fromSettings({
      ...build,
      EXPO_PUBLIC_FOOD_API_URL: 'http://localhost:4010/api/mobile/v1',
      EXPO_PUBLIC_PAYMENT_HOSTS: '',
    });
    expect(addresses.canOpen('http://localhost:4010/payments/fpx/FD1')).toBe(allowed);
  });

  test('without the setting, the backends and the gateway are the payment hosts', () => {
    const addresses = fromSettings({ EXPO_PUBLIC_PAYMENT_HOSTS: '' });
    // Sorted so that the check does not depend on the order of the origins. The addresses' paths
    // are gone, and of the ports only Mart's 8443 remains.
    expect([...addresses.origins].sort()).toEqual([
      'https://account.example.test',
      'https://food.example.test',
      'https://gw.example.test',
      'https://mart.example.test:8443',
    ]);
  });
});
