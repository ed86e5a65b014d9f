/*
 * Runs the leak check on one log line at a time and compares the kinds of secret it reports. The
 * rows set plain, reformatted and percent-encoded values beside harmless lines that look similar.
 */
import { leakedSecrets } from './log_leaks';
import { FIXTURE_TOKEN, SANDBOX_OTP } from './world/customer';

describe('log leak check', () => {
  const key = 'c2FuZGJveC1jbGllbnQta2V5LWRldmVsb3BtZW50LTE=';

  // The one-time code counts when it stands alone, as after `otp=`, but not inside a longer value,
  // as with a 1 before it and a 0 after.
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
    ['{"phone":"+60 12-345 6789"}', ["the customer's phone"]],
    ['mobile=012 345 6789', ["the customer's phone"]],
    ['tel: (012) 345.6789', ["the customer's phone"]],
    ['phone=%2B60123456789', ["the customer's phone"]],
    ['{"email":"AINA.HAMID@EXAMPLE.TEST"}', ["the customer's e-mail"]],
    ['email=aina.hamid%40example.test', ["the customer's e-mail"]],
    ['q=LEVEL%205%2C%20WISMA%20SATOK%2C%20JALAN%20SATOK', ["the customer's address"]],
    ['address=12%2C+Jalan+Song%2C+Taman+Song+Garden', ["the customer's address"]],
    ['bad escape %E0%A4%A and 100%', []],
    ['order 12345678 at 10:45', []],
    ['Read From Secure Local: [token]', []],
    ['[cart_food] written to local', []],
  ])('%s gives away %j', (line, kinds) => {
    // The whole list is compared, so an extra kind fails too, and an empty list means no false
    // alarm.
    expect(leakedSecrets([line], [key])).toEqual(kinds);
  });
});
