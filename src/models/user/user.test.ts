/*
 * Checks how User reads account JSON and a cart's customer block, and how it writes its JSON form
 * and its stored text. One full account serves the tests of writing and copying, while the others
 * give few keys or none and rely on the defaults.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { User } from './user';

/**
 * The name holds quotes, a backslash and a line break, characters that JSON text must escape.
 */
const full = {
  id: 7,
  name: 'Ah "Boy" \\ Lim\nJr',
  email: 'a@b.my',
  mobile_number: '0123456789',
  mobile_verified: 1,
  image: 'http://img/a.png',
  is_social: true,
  social_token: 'tok',
};

describe('User', () => {
  test('an absent object gives the defaults, with the default avatar', () => {
    const u = User.fromJson(undefined);
    expect(u).toMatchObject({ id: -1, name: '', email: '', mobileNumber: '', mobileVerified: false });
    expect([u.imageUrl, u.isSocial, u.socialToken]).toEqual([AppSettings.defaultAvatarUrl, false, '']);
  });

  // 1.0 and 1 are the same number in JavaScript; the text "1" and true do not count as verified.
  test.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('mobile_verified %j reads as %j', (v, want) => {
    expect(User.fromJson({ mobile_verified: v }).mobileVerified).toBe(want);
  });

  // "is_social" must be a real boolean, so 1 is refused here although "mobile_verified" takes it.
  test.each([
    [{ id: '7' }],
    [{ name: 1 }],
    [{ email: false }],
    [{ image: 3 }],
    [{ is_social: 1 }],
    [{ social_token: 2 }],
  ])('%j fails the whole user', (json) => {
    expect(() => User.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order with 1/0 verification and a boolean social flag', () => {
    const json = User.fromJson({ ...full, mobile_verified: 0 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'mobile_number',
      'mobile_verified',
      'image',
      'is_social',
      'social_token',
    ]);
    expect([json.mobile_verified, json.is_social]).toEqual([0, true]);
  });

  test('the stored text has the fixed layout and reads back unchanged, escapes included', () => {
    const u = User.fromJson(full);
    const text = u.toString();
    // The layout itself is checked: four spaces before the opening brace and six before each
    // member.
    expect(text.startsWith('    {\n      "id": 7,\n      "name": "Ah \\"Boy\\" \\\\ Lim\\nJr",\n')).toBe(
      true,
    );
    expect(text.endsWith('\n      "social_token": "tok"\n    }\n  ')).toBe(true);
    // JSON.parse skips white space around the value, so the indent and the trailing line do no
    // harm on reading.
    expect(User.fromJson(JSON.parse(text))).toEqual(u);
  });

  test('copyWith changes only the name', () => {
    const u = User.fromJson(full);
    // copyWith goes through toJson and fromJson, so equality also shows that the other seven
    // fields survive that trip.
    expect(u.copyWith('Siti')).toEqual(User.fromJson({ ...full, name: 'Siti' }));
  });

  test.each([
    [{ name: 'Siti', mobile_number: '0198765432', email: 'x@y' }, 'Siti', '0198765432'],
    [{}, '', ''],
  ])('a cart customer block %j has only a name and a number', (json, name, mobile) => {
    // The "email" in the first block is ignored; fromCartJson sets that field to empty text.
    const u = User.fromCartJson(json);
    expect([u.name, u.mobileNumber, u.isSocial, u.email]).toEqual([name, mobile, false, '']);
  });
});
