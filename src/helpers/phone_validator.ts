/** The check of Malaysian mobile numbers written without trunk zero and country code. */
export const PhoneValidator = {
  isValidPhone(phone: string): boolean {
    return /^1[0-9]{8,9}$/.test(phone);
  },
};

/** The bare national number: the trunk zero (for "60") and a leading country code removed. */
export function getCleanPhone(phone: string, countryCode: string): string {
  let out = phone;
  if (countryCode === '60' && out.startsWith('0')) out = out.slice(1);
  if (out.startsWith(countryCode)) out = out.slice(countryCode.length);
  return out;
}
