import { shareSheetProvider } from '@/data/device/device-providers';
import { shoppingListCap } from '@/data/preferences/shopping-list';

export const listFullMessage = `The shopping list holds ${shoppingListCap} items at most. Remove some to add more.`;
export const notSavedMessage =
  'The shopping list could not be saved on this device, so it is shown as it was. Try again.';

/** Hands the list's text to the system share sheet; a sheet the reader dismisses is no failure. */
export function shareShoppingList(message: string): void {
  shareSheetProvider
    .read()
    .share({ title: 'Shopping list', message })
    .catch(() => undefined);
}
