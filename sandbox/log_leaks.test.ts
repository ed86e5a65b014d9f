import { leakedSecrets } from './log_leaks';
import { FIXTURE_TOKEN, SANDBOX_OTP } from './world/customer';

describe('log leak check', () => {
  const key = 'c2FuZGJveC1jbGllbnQta2V5LWRldmVsb3BtZW50LTE=';

  test.each([
    [`{"access_token":"${FIXTURE_TOKEN}"}`, ['a session token']],
    [`{"otp":"${SANDBOX_OTP}"}`, ['the one-time code']],
    [`Type: ${key}`, ['the client key']],
    ['Read From Secure Local: [token]', []],
  ])('%s gives away %j', (line, kinds) => {
    expect(leakedSecrets([line], [key])).toEqual(kinds);
  });
});
