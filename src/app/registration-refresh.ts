import { useEffect } from 'react';

import { pushServiceProvider } from '@/push/push-service';
import { type AuthState, authProvider } from '@/data/session/auth-controller';

// A state that only repeats the previous one (a second sign-out) is no change of reader.
function sameReader(a: AuthState, b: AuthState): boolean {
  return a.status === 'data' && b.status === 'data' && a.reader === b.reader;
}

/**
 * Sends the push registration again after every settled change of the signed-in reader, so the
 * server links the device to the reader or unlinks it. Loading and failed states send nothing;
 * a failed sign-in leaves the state as it was and so sends nothing either.
 */
export function listenForReaderChanges(): () => void {
  const auth = authProvider.read();
  let last = auth.state;
  // A screen of the first render may have started the restore, and it may have settled before
  // this listener came: that settled state is the launch's change.
  if (last.status === 'data') void pushServiceProvider.read().refreshRegistration();
  return auth.subscribe((next) => {
    const changed = next !== last && !sameReader(last, next);
    last = next;
    if (changed && next.status === 'data') void pushServiceProvider.read().refreshRegistration();
  });
}

export function useRegistrationRefresh(): void {
  useEffect(() => listenForReaderChanges(), []);
}
