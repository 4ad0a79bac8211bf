import { useStore } from 'zustand';

import { authProvider, type AuthState } from '../../data/providers/auth-controller';

export function isSignedIn(state: AuthState): boolean {
  return state.status === 'data' && state.reader !== null;
}

/** Whether a reader is signed in; false while that is still being found out. */
export function useSignedIn(): boolean {
  return useStore(authProvider.read().store, isSignedIn);
}
