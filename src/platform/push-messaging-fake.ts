import type {
  BackgroundMessageHandler,
  PushMessaging,
  PushOptions,
  PushPermission,
} from './push-messaging-port';

/** An in-memory push-messaging client for tests. */
export class FakePushMessaging implements PushMessaging {
  startError: Error | null = null;
  permission: PushPermission = 'authorized';
  /** What the permission request turns `permission` into. */
  answer: PushPermission = 'authorized';
  token: string | null = 'fake-token';
  started: { options: PushOptions; backgroundHandler: BackgroundMessageHandler } | null = null;
  permissionRequests = 0;
  private available = false;
  private tokenListeners = new Set<(token: string) => void>();

  constructor(options: { available?: boolean } = {}) {
    this.available = options.available ?? false;
  }

  async start(options: PushOptions, backgroundHandler: BackgroundMessageHandler) {
    if (this.startError) throw this.startError;
    this.started = { options, backgroundHandler };
    this.available = true;
  }

  isAvailable() {
    return this.available;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return this.permission;
  }

  async currentPermission() {
    return this.permission;
  }

  async getToken() {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  emitToken(token: string) {
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }

  get tokenListenerCount() {
    return this.tokenListeners.size;
  }
}
