// Tests: which secrets a run's log lines give away. Only the kind is reported, never the secret itself.
import {
  SANDBOX_MAP_KEY,
  SANDBOX_OTP,
  SESSION_TOKEN_PREFIX,
  SOCIAL_TOKEN_PREFIX,
} from './world/fixture_secrets';

/** The kinds of secret found in `lines`; `clientKeys` are the client keys in use. */
export function leakedSecrets(lines: readonly string[], clientKeys: readonly string[]): string[] {
  const watched: [string, string][] = [
    ['a session token', SESSION_TOKEN_PREFIX],
    ['a social token', SOCIAL_TOKEN_PREFIX],
    ['the one-time code', SANDBOX_OTP],
    ['the map key', SANDBOX_MAP_KEY],
    ...clientKeys.map((key): [string, string] => ['the client key', key]),
  ];
  const found = new Set<string>();
  for (const line of lines) {
    for (const [kind, secret] of watched) if (line.includes(secret)) found.add(kind);
  }
  return [...found];
}
