import { Platform } from 'react-native';

import { logText } from './custom_exception';
import { pLog } from './logger';
import { Tools } from './tools';
import { platform } from '@/platform/platform_services';

// The outside chat service's addresses: the short link on Android, the send page elsewhere.
const SHORT_LINK = 'https://wa.me';
const SEND_PAGE = 'https://api.whatsapp.com/send';
const GREETING = "Hi, I've an issue";

/** The greeting as a relative URI's path writes it: blanks as %20, the comma and apostrophe as they are. */
const encodedGreeting = () => encodeURI(GREETING);

/** A number as the chat service takes it: its digits alone, so no "/", "?" or "#" can reach the link. */
export function whatsAppDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/** The chat link to a WhatsApp number with the fixed greeting. */
export function whatsAppLink(number: string, os: string = Platform.OS): string {
  const phone = whatsAppDigits(number);
  if (os === 'android') return `${SHORT_LINK}/${phone}/?text=${encodedGreeting()}`;
  return `${SEND_PAGE}?phone=${phone}&text=${encodedGreeting()}`;
}

/** Opens a WhatsApp chat with a store's number; failures show as toasts or reach the debug log. */
export class WhatsAppLauncherMixin {
  async launch(number: string): Promise<void> {
    if (whatsAppDigits(number) === '') {
      Tools.pToast('Invalid WhatsApp number');
      return;
    }
    const link = whatsAppLink(number);
    const launcher = platform('urlLauncher');
    const canOpen = await launcher.canOpen(link).catch((e: unknown) => {
      pLog(`[WhatsApp Launcher Mixin] ${logText(e)}`);
      return false;
    });
    if (canOpen) {
      try {
        await launcher.open(link);
      } catch (e) {
        pLog(`[WhatsApp Launcher Mixin] ${logText(e)}`);
      }
      return;
    }
    // pToast takes any toast still on screen away first.
    Tools.pToast('Fail to launch WhatsApp');
  }
}
