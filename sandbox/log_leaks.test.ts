import { leakedSecrets } from './log_leaks';
import { FIXTURE_TOKEN, SANDBOX_OTP } from './world/customer';

describe('log leak check', () => {
  const key = 'c2FuZGJveC1jbGllbnQta2V5LWRldmVsb3BtZW50LTE=';

  test.each([
    [`{"access_token":"${FIXTURE_TOKEN}"}`, ['a session token']],
    [`{"otp":"${SANDBOX_OTP}"}`, ['the one-time code']],
    [`otp=${SANDBOX_OTP}&`, ['the one-time code']],
    [`POST http://127.0.0.1:4${SANDBOX_OTP}/api/login`, []],
    [`id 1${SANDBOX_OTP}0`, []],
    [`Type: ${key}`, ['the client key']],
    ['{"mobile_number":"0123456789"}', ["the customer's phone"]],
    ['{"phone":"+60123456789"}', ["the customer's phone"]],
    ['{"email":"aina.hamid@example.test"}', ["the customer's e-mail"]],
    ['{"address":"Level 5, Wisma Satok, Jalan Satok"}', ["the customer's address"]],
    ['Read From Secure Local: [token]', []],
    ['[cart_food] written to local', []],
  ])('%s gives away %j', (line, kinds) => {
    expect(leakedSecrets([line], [key])).toEqual(kinds);
  });
});
