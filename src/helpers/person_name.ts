/**
 * The longest name, in characters, that a customer can give. The device keeps the signed-in user in the
 * secure store, which holds 16,000 bytes under a key (eight parts of 2,000); the user record beside the name
 * carries an e-mail (at most 254 characters), a picture address and a social token (up to a few KB), so a
 * name of 255 characters (at most 1,020 bytes) leaves the record well inside that room. 255 is also the
 * usual length of a backend's text column, so the backend's record holds it whole.
 */
export const NAME_MAX_LENGTH = 255;

/** The name cut to `NAME_MAX_LENGTH` characters, never inside a character. */
export function fitName(name: string): string {
  const chars = [...name];
  return chars.length <= NAME_MAX_LENGTH ? name : chars.slice(0, NAME_MAX_LENGTH).join('');
}

/** Whether the name is longer than a customer may give. */
export const isNameTooLong = (name: string): boolean => [...name].length > NAME_MAX_LENGTH;
