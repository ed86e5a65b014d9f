// Tests: which secrets a run's log lines give away. Only the kind is reported, never the secret itself.
import {
  SANDBOX_MAP_KEY,
  FIXTURE_ADDRESS_LINES,
  FIXTURE_EMAIL,
  FIXTURE_PHONE,
  SANDBOX_OTP,
  SESSION_TOKEN_PREFIX,
  SOCIAL_TOKEN_PREFIX,
} from './world/fixture_secrets';

// The phone's national digits, so "60123456789", "+60123456789" and "0123456789" are all caught.
const PHONE_DIGITS = FIXTURE_PHONE.replace(/^60/, '');

/** The kinds of secret found in `lines`; `clientKeys` are the client keys in use. */
export function leakedSecrets(lines: readonly string[], clientKeys: readonly string[]): string[] {
  const watched: [string, string][] = [
    ['a session token', SESSION_TOKEN_PREFIX],
    ['a social token', SOCIAL_TOKEN_PREFIX],
    ['the map key', SANDBOX_MAP_KEY],
    ["the customer's phone", PHONE_DIGITS],
    ["the customer's e-mail", FIXTURE_EMAIL],
    ...FIXTURE_ADDRESS_LINES.map((line): [string, string] => ["the customer's address", line]),
    ...clientKeys.map((key): [string, string] => ['the client key', key]),
  ];
  const found = new Set<string>();
  for (const line of lines) {
    for (const [kind, secret] of watched) if (line.includes(secret)) found.add(kind);
    // Four digits turn up inside ports, times and ids: the code counts only as a number of its own.
    if (OTP_ALONE.test(line)) found.add('the one-time code');
  }
  return [...found];
}

const OTP_ALONE = new RegExp(`(?<![0-9])${SANDBOX_OTP}(?![0-9])`);
