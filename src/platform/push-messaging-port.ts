export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
};

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

/** The push-messaging client as the app uses it. */
export interface PushMessaging {
  /** Initialises the messaging project and registers the background-message handler. */
  start(options: PushOptions, backgroundHandler: BackgroundMessageHandler): Promise<void>;
  /** True once a messaging project has been initialised in this process. */
  isAvailable(): boolean;
  /** Asks the reader (shows the system dialog where the platform has one). */
  requestPermission(): Promise<PushPermission>;
  /** Reads the current notification permission without asking. */
  currentPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** Returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
