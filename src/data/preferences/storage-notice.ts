import { provider } from '@/data/container/provider';
import { Notifier, useNotifier } from '@/data/container/notifier';

/** A message to the reader about something the device could not store. */
export type StorageNotice = { readonly id: number; readonly text: string };

/** The one notice shown over the app; a new one replaces it. */
class StorageNoticeNotifier extends Notifier<StorageNotice | null> {
  private shown = 0;

  constructor() {
    super(null);
  }

  show(text: string): void {
    this.setState({ id: ++this.shown, text });
  }

  dismiss(id: number): void {
    if (this.state?.id === id) this.setState(null);
  }
}

export const storageNoticeProvider = provider(
  'storageNoticeProvider',
  () => new StorageNoticeNotifier(),
);

export function useStorageNotice(): StorageNotice | null {
  return useNotifier(storageNoticeProvider.read());
}

export const dismissStorageNotice = (id: number) => storageNoticeProvider.read().dismiss(id);
