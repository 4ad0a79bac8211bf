export interface DeviceRegistration {
  readerId: string | null;
  platform: string;
  appVersion: string;
  notificationsEnabled: boolean;
}

/** Push registrations by push token; a later registration of the same token replaces it. */
export class DeviceRegistry {
  readonly byToken = new Map<string, DeviceRegistration>();

  register(pushToken: string, registration: DeviceRegistration): void {
    this.byToken.set(pushToken, registration);
  }

  /** A deleted account's devices stay registered, but no longer point at it. */
  forgetReader(readerId: string): void {
    for (const registration of this.byToken.values()) {
      if (registration.readerId === readerId) registration.readerId = null;
    }
  }
}
