import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermission,
} from './push-messaging-port';

/** Android 13 and later: notifications are off until the reader allows them in a dialog. */
export type FakeNotificationSetting = 'granted' | 'refused' | 'notAsked';

/** An in-memory push-messaging client for tests that behaves like Android 13 and later. */
export class FakePushMessaging implements PushMessaging {
  startError: Error | null = null;
  setting: FakeNotificationSetting = 'granted';
  /** What the reader answers when the permission dialog shows. */
  dialogAnswer: 'allow' | "don't allow" = 'allow';
  /** How often the system permission dialog was shown. */
  permissionDialogs = 0;
  token: string | null = 'fake-token';
  tokenError: Error | null = null;
  /** The message whose alert launched the app. */
  launchMessage: PushMessage | null = null;
  started: { backgroundHandler: BackgroundMessageHandler } | null = null;
  private available = false;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  constructor(options: { available?: boolean } = {}) {
    this.available = options.available ?? false;
  }

  async start(backgroundHandler: BackgroundMessageHandler) {
    if (this.startError) throw this.startError;
    this.started = { backgroundHandler };
    this.available = true;
  }

  isAvailable() {
    return this.available;
  }

  async requestPermission() {
    // Once refused, Android no longer shows the dialog: the setting is answered at once.
    if (this.setting === 'notAsked') {
      this.permissionDialogs += 1;
      this.setting = this.dialogAnswer === 'allow' ? 'granted' : 'refused';
    }
    return this.currentPermission();
  }

  async currentPermission(): Promise<PushPermission> {
    return this.setting === 'granted' ? 'authorized' : 'denied';
  }

  async getToken() {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void) {
    return subscribe(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialNotification() {
    return this.launchMessage;
  }

  /** The messaging service hands out a new token. */
  emitToken(token: string) {
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage) {
    for (const l of this.messageListeners) l(message);
  }

  /** The reader taps a system alert while the app is in the background. */
  openFromBackground(message: PushMessage) {
    for (const l of this.openedListeners) l(message);
  }

  get tokenListenerCount() {
    return this.tokenListeners.size;
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
