// The sandbox's secrets, kept apart so the test set-up can watch for them without loading the world.

/** Every session token the sandbox hands out starts with this. */
export const SESSION_TOKEN_PREFIX = 'sbxtok_';
/** Every social-provider token the sandbox accepts starts with this. */
export const SOCIAL_TOKEN_PREFIX = 'sbxsoc_';
/** The four-digit one-time code the sandbox "texts" to every number. */
export const SANDBOX_OTP = '5817';
/** The map-service key the sandbox's map web services accept (the app's default key setting). */
export const SANDBOX_MAP_KEY = 'sbxmap_K7f3Qw9Lr2Xv8Nc4Tz6Hb1';

/** The fixture customer's personal details, which no log line may carry. */
export const FIXTURE_PHONE = '60123456789';
export const FIXTURE_EMAIL = 'aina.hamid@example.test';
/** The address lines of the fixture customer's saved addresses. */
export const FIXTURE_ADDRESS_LINES = [
  '12, Jalan Song, Taman Song Garden',
  'Level 5, Wisma Satok, Jalan Satok',
] as const;
