import type { LocalNotifications } from './types';

/** The browser build shows no tray notifications. */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    async createChannel() {},
    async show() {},
  };
}
