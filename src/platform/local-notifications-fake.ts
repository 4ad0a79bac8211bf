import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './local-notifications-port';

/** An in-memory notifications facility for tests: keeps what was shown and can fail. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  channelsCreated = 0;
  failure: Error | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void) {
    if (this.failure) throw this.failure;
    this.onTap = onTap;
  }

  async hasChannel(id: string) {
    return this.channels.has(id);
  }

  async createChannel(channel: NotificationChannel) {
    if (this.failure) throw this.failure;
    this.channelsCreated += 1;
    this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification) {
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }

  /** The reader taps a notification that we showed. */
  tap(notification: LocalNotification) {
    this.onTap?.(notification.payload);
  }
}
