import { Notifier, useNotifier } from '@/data/container/notifier';
import { provider } from '@/data/container/provider';
import { apiProvider } from '@/data/session/api-provider';
import { localNotificationsProvider } from '@/data/device/device-providers';
import { pushMessagingProvider } from '@/data/device/push-messaging-provider';
import { notificationsPrefProvider } from '@/data/preferences/preference-holders';
import { packageInfoProvider } from '@/data/preferences/startup-providers';
import { pauseReading } from '@/data/speech/read-aloud';
import type { NotificationChannel } from '@/platform/local-notifications-port';
import type { PushMessage } from '@/platform/push-messaging-port';
import { failureText } from '@/core/failure-text';
import { routeForUrl } from '@/router/route-for-url';
import { routerProvider } from '@/router/router-provider';

/** The channel of every alert. */
export const newsChannel: NotificationChannel = {
  id: 'news',
  name: 'News alerts',
  description: 'Breaking news and top stories from Orvane',
  importance: 'high',
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
  bypassDnd: false,
};

/** The launcher icon among the app's mipmap resources. */
const launcherIcon = 'ic_launcher';

/** The alert that launched the app opens this long after it is found, once the router is up. */
export const launchOpenDelayMs = 600;

/** Whether alerts can arrive in this run: the permission granted and the device registered. */
class RegisteredNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  set(registered: boolean): void {
    this.setState(registered);
  }
}

/**
 * Connects the app to push messaging and local notifications: registers the device's token
 * with the reader's choice, shows alerts that arrive in the foreground and opens the story of
 * a tapped alert. Without an initialised messaging project every operation does nothing
 * (`enable` gives false, `disable` only stores the choice).
 */
export class PushService {
  private _initialized = false;
  private _tokenSub: (() => void) | null = null;
  private _alerts = 0;
  readonly registered = new RegisteredNotifier();

  /** A messaging project has been initialised in this process. */
  get available(): boolean {
    return pushMessagingProvider.read().isAvailable();
  }

  /** Sets up the channel and every alert listener; runs once per process. */
  async init(): Promise<void> {
    if (!this.available || this._initialized) return;
    this._initialized = true;
    const messaging = pushMessagingProvider.read();
    const notifications = localNotificationsProvider.read();
    try {
      await notifications.initialize((payload) => this._open(payload));
      if (!(await notifications.hasChannel(newsChannel.id))) {
        await notifications.createChannel(newsChannel);
      }
    } catch (error) {
      // Taps on system alerts and the registration still work without local notifications.
      console.log(`push init failed: ${failureText(error)}`);
    }
    messaging.onMessage((message) => {
      if (message.notification) void this._showAlert(message);
    });
    messaging.onNotificationOpenedApp((message) => this._open(message.url));
    try {
      const launching = await messaging.getInitialNotification();
      if (launching) setTimeout(() => this._open(launching.url), launchOpenDelayMs);
    } catch (error) {
      console.log(`push init failed: ${failureText(error)}`);
    }
    if (notificationsPrefProvider.read().state) await this._register(false);
  }

  /** Asks for permission and registers; the outcome becomes the reader's stored choice. */
  async enable(): Promise<boolean> {
    if (!this.available) return false;
    const registered = await this._register(true);
    notificationsPrefProvider.read().set(registered);
    return registered;
  }

  async disable(): Promise<void> {
    notificationsPrefProvider.read().set(false);
    this.registered.set(false);
    if (!this.available) return;
    try {
      const token = await pushMessagingProvider.read().getToken();
      if (token) {
        await apiProvider.read().registerDevice(token, packageInfoProvider.read().version, false);
      }
    } catch (error) {
      console.log(`push disable failed: ${failureText(error)}`);
    }
  }

  /** Sends the registration again, with whatever reader token requests carry now. */
  async refreshRegistration(): Promise<void> {
    if (this.available && notificationsPrefProvider.read().state) await this._register(false);
  }

  /** True when the device is registered for alerts. */
  private async _register(requestPermission: boolean): Promise<boolean> {
    const messaging = pushMessagingProvider.read();
    try {
      const permission = requestPermission
        ? await messaging.requestPermission()
        : await messaging.currentPermission();
      if (permission !== 'authorized' && permission !== 'provisional') {
        // A stored "on" (the default, or one a restored backup brought) that this device does
        // not allow is no choice of the reader's: it turns off, and turning it on asks.
        this.registered.set(false);
        notificationsPrefProvider.read().set(false);
        return false;
      }
      const token = await messaging.getToken();
      if (!token) return false;
      const version = packageInfoProvider.read().version;
      await apiProvider.read().registerDevice(token, version, true);
      // Checked and made in one step after the request, so concurrent registrations make one.
      this._tokenSub ??= messaging.onTokenRefresh((next) => {
        if (!notificationsPrefProvider.read().state) return;
        apiProvider
          .read()
          .registerDevice(next, version, true)
          .catch(() => undefined);
      });
      this.registered.set(true);
      return true;
    } catch (error) {
      console.log(`push register failed: ${failureText(error)}`);
      return false;
    }
  }

  /**
   * Opens the in-app page of an alert's address, read like a link in an article: a relative
   * address ("/category/pasta", "pasta-news") is one of the site's. Anything else opens nothing.
   */
  private _open(url: string | null | undefined): void {
    if (!url) return;
    const location = routeForUrl(url);
    if (location !== null) routerProvider.read().push(location);
  }

  private async _showAlert(message: PushMessage): Promise<void> {
    this._alerts += 1;
    // The alert's sound is heard over nothing: a reading aloud waits for play.
    pauseReading();
    try {
      await localNotificationsProvider.read().show({
        // Unique across messages and runs, so a new alert never replaces an older one.
        id: `alert-${Date.now().toString(36)}-${this._alerts}`,
        title: message.notification?.title ?? null,
        body: message.notification?.body ?? null,
        channelId: newsChannel.id,
        smallIcon: launcherIcon,
        importance: 'high',
        payload: message.url,
      });
    } catch (error) {
      console.log(`push alert failed: ${failureText(error)}`);
    }
  }
}

export const pushServiceProvider = provider('pushServiceProvider', () => new PushService());

/** Whether alerts can be offered in this run: push messaging started at launch. */
export function usePushAvailable(): boolean {
  return pushServiceProvider.read().available;
}

/** Whether alerts can arrive: the permission granted and the device registered in this run. */
export function useAlertsRegistered(): boolean {
  return useNotifier(pushServiceProvider.read().registered);
}

/** What screens do with alerts; each reads the push service once. */
export const pushActions = {
  enable: () => pushServiceProvider.read().enable(),
  disable: () => pushServiceProvider.read().disable(),
};
