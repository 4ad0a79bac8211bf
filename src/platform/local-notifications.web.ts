import type { LocalNotifications } from './local-notifications-port';

// The web preview shows no alerts: push is never available there.
export const deviceLocalNotifications: LocalNotifications = {
  async initialize() {},
  hasChannel: async () => false,
  async createChannel() {},
  async show() {},
};

/** Nothing to hear on the web. */
export function listenForBackgroundEvents(): void {}
