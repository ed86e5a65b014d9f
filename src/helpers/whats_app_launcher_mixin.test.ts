/*
 * Checks the chat links as text and the launch through a fake URL launcher. Each launch ends in
 * one of three ways: the link is opened, a toast is shown, or a failure is logged. The toast calls
 * are replaced by notes in one shared list, so both their presence and their order can be checked.
 */
import Toast from 'react-native-toast-message';

import { setLogSink } from './logger';
import { platform } from '@/platform/platform_services';
import type { MemoryUrlLauncher } from '@/platform/url_launcher/memory';

import { whatsAppLink, WhatsAppLauncherMixin } from './whats_app_launcher_mixin';

const launcher = () => platform('urlLauncher') as MemoryUrlLauncher;

let calls: string[];
beforeEach(() => {
  calls = [];
  // Both spies write to the same list, which shows that the hide comes before the show.
  jest.spyOn(Toast, 'hide').mockImplementation(() => void calls.push('hide'));
  jest.spyOn(Toast, 'show').mockImplementation((o) => void calls.push(`show ${String(o?.text1)}`));
});

test('on Android: the short link of the number, with the greeting and its blanks as %20', () => {
  expect(whatsAppLink('60123456789', 'android')).toBe(
    "https://wa.me/60123456789/?text=Hi,%20I've%20an%20issue",
  );
});

test('elsewhere: the send page with the number in "phone" and the greeting in "text"', () => {
  // Parsed as a URL, so the parameters are compared after decoding and %20 reads as a blank again.
  const link = new URL(whatsAppLink('60123456789', 'ios'));
  expect(link.origin + link.pathname).toBe('https://api.whatsapp.com/send');
  expect(link.searchParams.get('phone')).toBe('60123456789');
  expect(link.searchParams.get('text')).toBe("Hi, I've an issue");
});

test.each([
  ['+60 12-400 0101', '60124000101'],
  ['1/../x?y', '1'],
  ['60123#456', '60123456'],
])('a number keeps only its digits, so it cannot change where the link goes: %j', (number, digits) => {
  // In "1/../x?y" only the 1 is a digit, so the slashes, dots and question mark never reach the
  // path or the query.
  expect(whatsAppLink(number, 'android')).toBe(`https://wa.me/${digits}/?text=Hi,%20I've%20an%20issue`);
  expect(new URL(whatsAppLink(number, 'ios')).searchParams.get('phone')).toBe(digits);
});

test.each(['', '+- ()'])(
  'a number without digits (%j): "Invalid WhatsApp number", nothing opened',
  async (n) => {
    await new WhatsAppLauncherMixin().launch(n);
    // The digits are checked before the launcher is asked, so this toast appears even though the
    // launcher could open links.
    expect(calls).toEqual(['hide', 'show Invalid WhatsApp number']);
    expect(launcher().opened).toEqual([]);
  },
);

test('opens the chat when an app can', async () => {
  await new WhatsAppLauncherMixin().launch('60123456789');
  // Both sides use the default platform, so the links agree whichever system the tests run as.
  expect(launcher().opened).toEqual([whatsAppLink('60123456789')]);
  expect(calls).toEqual([]);
});

test('when no app can open it, the toast on screen goes before "Fail to launch WhatsApp"', async () => {
  launcher().openable = () => false;
  await new WhatsAppLauncherMixin().launch('60123456789');
  expect(calls).toEqual(['hide', 'show Fail to launch WhatsApp']);
});

test('a failure while opening is only logged', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  // The launcher still says it can open the link; only the opening itself fails. That path logs
  // and returns before the "Fail to launch WhatsApp" toast, so no toast call is noted.
  launcher().openError = new Error('Activity not found');
  await new WhatsAppLauncherMixin().launch('60123456789');
  expect(lines).toEqual(['[WhatsApp Launcher Mixin] Activity not found']);
  expect(calls).toEqual([]);
});
