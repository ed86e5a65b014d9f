/*
 * Checks the shared interface helpers through what they render or return. The picture tests fire
 * load and error events by hand, so no network is involved, and read sizes from the flattened
 * styles. The colour, phone and digit tests are plain tables of input and result, and the toast
 * and snack bar tests check that a newer message takes the older one's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { getCleanPhone, PhoneValidator } from './phone_validator';
import { HexColor } from './hex_color';
import { SnackBarHost } from './snack_bar';
import { Tools } from './tools';

function sizeOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.width, style.height];
}

describe('network image', () => {
  test.each([
    [{ width: 50 }, [50, 60]],
    [{}, [200, 240]],
  ])('an empty address with %j is a placeholder of %j', (options, size) => {
    // With no address there is nothing to load, so the height comes from the width times 1.2: 50
    // gives 60, and the default 200 gives 240.
    render(Tools.image('', options));
    expect(sizeOf('skeleton')).toEqual(size);
  });

  test('with only a fit: 200 x 140 while loading, a faint 200 x 240 box after a failed load', () => {
    render(Tools.image('https://img.example/p.png', { fit: 'cover' }));
    expect(sizeOf('skeleton')).toEqual([200, 140]);
    act(() => {
      // The picture is mounted from the start at zero size, behind the placeholder, so it can be
      // found and sent an event while loading.
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'offline' });
    });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(sizeOf('image-failed')).toEqual([200, 240]);
  });

  test.each([
    [{ width: 120 }, [120, 60]],
    [{ width: 120, height: 90 }, [120, 90]],
    [{ height: 50 }, [100, 50]],
  ])('a 400 x 200 picture given %j is drawn %j once loaded', (options, size) => {
    render(Tools.image('https://img.example/p.png', options));
    const image = screen.UNSAFE_getByType(Image);
    act(() => {
      // The loaded size gives an aspect of 400 / 200 = 2. A width of 120 alone then makes the
      // height 60, a given height of 90 wins over the aspect, and a height of 50 alone takes the
      // fixed width of 100.
      fireEvent(image, 'load', { source: { url: 'https://img.example/p.png', width: 400, height: 200 } });
    });
    // Looked up again, because the load event rendered the picture with a new style.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect([style.width, style.height]).toEqual(size);
  });
});

describe('hex colours', () => {
  test.each([
    ['#ffaa00', 0xffffaa00],
    ['FFAA00', 0xffffaa00],
    ['#FfAa00', 0xffffaa00],
    ['00000000', 0x00000000],
    ['#80112233', 0x80112233],
    ['#abc', 0x00000abc],
  ])('%s is %s', (text, value) => {
    // Six digits get a full ff alpha in front and eight keep their own. Three digits are not
    // widened: abc stays the plain number 0x00000abc, with zero alpha.
    expect(new HexColor(text).value).toBe(value);
  });

  test('a text that is not hexadecimal fails', () => {
    expect(() => new HexColor('#zzzzzz')).toThrow();
  });
});

describe('Malaysian mobile numbers', () => {
  test.each([
    ['123456789', true],
    ['1234567890', true],
    ['12345678901', false],
    ['12345678', false],
    ['0123456789', false],
    ['60123456789', false],
    ['12345 6789', false],
    ['+123456789', false],
    ['', false],
  ])('isValidPhone(%j) is %j', (phone, valid) => {
    // The accepted numbers have 9 or 10 digits and come without the leading 0 or the country code;
    // ten digits starting with 0 are refused.
    expect(PhoneValidator.isValidPhone(phone)).toBe(valid);
  });

  test.each([
    ['0123456789', '60', '123456789'],
    ['60123456789', '60', '123456789'],
    ['123456789', '60', '123456789'],
    ['6012', '60', '12'],
    ['6', '60', '6'],
    ['', '60', ''],
    ['0123', '65', '0123'],
    ['6598765432', '65', '98765432'],
  ])('getCleanPhone(%j, %j) is %j', (phone, code, want) => {
    // The code is cut only when it is there in full, so "6" stays. The leading 0 goes for code 60
    // but is kept for 65.
    expect(getCleanPhone(phone, code)).toBe(want);
  });
});

describe('toast and snack bar', () => {
  test('a second toast replaces the first', () => {
    const hide = jest.spyOn(Toast, 'hide');
    const show = jest.spyOn(Toast, 'show');
    Tools.pToast('one');
    Tools.pToast('two');
    // Each toast hides the one before it, even when none is showing, so two toasts make two calls.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'two' }));
  });

  test('a second snack bar replaces the first', () => {
    render(<SnackBarHost />);
    act(() => Tools.pSnackBar('first'));
    act(() => Tools.pSnackBar('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('the digits-only filter drops everything else', () => {
    // The global pattern matches the runs 60, 12 and 345, which are then joined; without the g
    // flag only the first run would be found.
    expect(Tools.digitsOnly('+60 12-345 abc')).toBe('6012345');
  });
});
