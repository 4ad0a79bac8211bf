export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

/** A push message as the app reads it. */
export type PushMessage = {
  /** The visible part; null for a data-only message. */
  notification: { title: string | null; body: string | null } | null;
  /** The address the alert leads to (data key "url"), when it has one. */
  url: string | null;
};

/** The push-messaging client as the app uses it. */
export interface PushMessaging {
  /**
   * Registers the background-message handler on the messaging project the build carries (from
   * its google-services.json); fails when it carries none, and push stays off. The web has no
   * messaging at all: there it starts nothing and push is simply off.
   */
  start(backgroundHandler: BackgroundMessageHandler): Promise<void>;
  /** True once a messaging project has been initialised in this process. */
  isAvailable(): boolean;
  /** Asks the reader where the platform has a dialog for it, and gives the real setting. */
  requestPermission(): Promise<PushPermission>;
  /** Reads the current notification permission without asking. */
  currentPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** Each listener returns its unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on system alerts that bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose alert launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
