import { provider } from '@/data/container/provider';
import { apiProvider } from '@/data/session/api-provider';
import { notificationsPrefProvider } from '@/data/preferences/preference-holders';
import { packageInfoProvider } from '@/data/preferences/startup-providers';
import { pushMessagingProvider } from '@/data/device/device-providers';
import { failureText } from '@/core/failure-text';

/**
 * Registers the device's push token with the publisher together with the reader's choice.
 * Without an initialised messaging project every operation does nothing (`enable` gives false).
 */
export class PushService {
  private initialized = false;
  private tokenSub: (() => void) | null = null;

  /** A messaging project has been initialised in this process. */
  get available(): boolean {
    return pushMessagingProvider.read().isAvailable();
  }

  async init(): Promise<void> {
    if (!this.available || this.initialized) return;
    this.initialized = true;
    if (notificationsPrefProvider.read().state) await this.register(false);
  }

  /** Asks for permission and registers; the outcome becomes the reader's stored choice. */
  async enable(): Promise<boolean> {
    if (!this.available) return false;
    const registered = await this.register(true);
    notificationsPrefProvider.read().set(registered);
    return registered;
  }

  async disable(): Promise<void> {
    notificationsPrefProvider.read().set(false);
    if (!this.available) return;
    try {
      const token = await pushMessagingProvider.read().getToken();
      if (token)
        await apiProvider.read().registerDevice(token, packageInfoProvider.read().version, false);
    } catch (error) {
      console.log(`push disable failed: ${failureText(error)}`);
    }
  }

  /** Sends the registration again, with whatever reader token requests carry now. */
  async refreshRegistration(): Promise<void> {
    if (this.available && notificationsPrefProvider.read().state) await this.register(false);
  }

  private async register(requestPermission: boolean): Promise<boolean> {
    const messaging = pushMessagingProvider.read();
    try {
      const permission = requestPermission
        ? await messaging.requestPermission()
        : await messaging.currentPermission();
      if (permission !== 'authorized' && permission !== 'provisional') return false;
      const token = await messaging.getToken();
      if (!token) return false;
      const version = packageInfoProvider.read().version;
      await apiProvider.read().registerDevice(token, version, true);
      this.tokenSub ??= messaging.onTokenRefresh((next) => {
        if (!notificationsPrefProvider.read().state) return;
        apiProvider
          .read()
          .registerDevice(next, version, true)
          .catch(() => undefined);
      });
      return true;
    } catch (error) {
      console.log(`push register failed: ${failureText(error)}`);
      return false;
    }
  }
}

export const pushServiceProvider = provider('pushServiceProvider', () => new PushService());
