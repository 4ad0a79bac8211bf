import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppSnackbar } from '@/views/common/snackbar';

type SnackbarApi = { show: (message: string) => void };

const SnackbarContext = createContext<SnackbarApi>({ show: () => {} });

/** The snackbar of the shorts screen, for its cards. */
export function useShortsSnackbar(): SnackbarApi {
  return useContext(SnackbarContext);
}

const shownMs = 1000;

/**
 * Holds the one snackbar of the shorts screen; a new message replaces the one shown at once.
 * Its state lives in the view below, so a message does not re-render the pager or its cards.
 */
export function ShortsSnackbarHost({ children }: { children: ReactNode }) {
  const show = useRef<(message: string) => void>(() => {});
  const api = useMemo<SnackbarApi>(() => ({ show: (m) => show.current(m) }), []);
  return (
    <SnackbarContext.Provider value={api}>
      {children}
      <SnackbarView showRef={show} />
    </SnackbarContext.Provider>
  );
}

function SnackbarView({ showRef }: { showRef: RefObject<(message: string) => void> }) {
  // Each message gets its own key, so the earlier snackbar goes at once instead of fading.
  const [shown, setShown] = useState<{ message: string; key: number } | null>(null);
  useEffect(() => {
    let next = 0;
    showRef.current = (message) => setShown({ message, key: ++next });
  }, [showRef]);
  if (!shown) return null;
  return (
    <AppSnackbar
      key={shown.key}
      visible
      duration={shownMs}
      onDismiss={() => setShown((s) => (s?.key === shown.key ? null : s))}
    >
      {shown.message}
    </AppSnackbar>
  );
}
