/** A notification channel; Android files every notification under one. */
export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  badge: boolean;
  /** "default" plays the default notification sound. */
  sound: 'default';
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
};

export type LocalNotification = {
  id: string;
  title: string | null;
  body: string | null;
  channelId: string;
  /** A drawable or mipmap resource name. */
  smallIcon: string;
  importance: 'high';
  /** Handed back to the tap handler. */
  payload: string | null;
};

/** The device's local notifications facility. */
export interface LocalNotifications {
  /** Starts reporting taps on our notifications, with their payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
