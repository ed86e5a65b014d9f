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

// The phone's national digits, so "60123456789", "+60123456789" and "0123456789" are all caught, and with
// spaces, dashes, dots or brackets between the digits ("+60 12-345 6789") too.
const PHONE = new RegExp(FIXTURE_PHONE.replace(/^60/, '').split('').join('[\\s.()-]*'));

/** A line as it was, URL-decoded, and form-decoded ("+" for a space): a secret may be in any of them. */
function readings(line: string): string[] {
  const decode = (text: string) =>
    text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  return [line, decode(line), decode(line.replace(/\+/g, ' '))];
}

/** The kinds of secret found in `lines`; `clientKeys` are the client keys in use. */
export function leakedSecrets(lines: readonly string[], clientKeys: readonly string[]): string[] {
  const watched: [string, string][] = [
    ['a session token', SESSION_TOKEN_PREFIX],
    ['a social token', SOCIAL_TOKEN_PREFIX],
    ['the map key', SANDBOX_MAP_KEY],
    ...clientKeys.map((key): [string, string] => ['the client key', key]),
  ];
  // A person's details are the same in any case; keys and tokens are not.
  const personal: [string, string][] = [
    ["the customer's e-mail", FIXTURE_EMAIL.toLowerCase()],
    ...FIXTURE_ADDRESS_LINES.map((line): [string, string] => ["the customer's address", line.toLowerCase()]),
  ];
  const found = new Set<string>();
  for (const line of lines) {
    for (const text of readings(line)) {
      for (const [kind, secret] of watched) if (text.includes(secret)) found.add(kind);
      const lower = text.toLowerCase();
      for (const [kind, secret] of personal) if (lower.includes(secret)) found.add(kind);
      if (PHONE.test(text)) found.add("the customer's phone");
      // Four digits turn up inside ports, times and ids: the code counts only as a number of its own.
      if (OTP_ALONE.test(text)) found.add('the one-time code');
    }
  }
  return [...found];
}

const OTP_ALONE = new RegExp(`(?<![0-9])${SANDBOX_OTP}(?![0-9])`);
