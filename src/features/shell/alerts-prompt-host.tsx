import { useEffect, useRef, useState } from 'react';

import { lazySheet } from '@/views/sheets/lazy-sheet';
import { alertsPromptDelayMs, maybeAskForAlerts } from './alerts-prompt';

const AlertsSheet = lazySheet(() => import('./alerts-sheet').then((m) => m.AlertsSheet));

/** Schedules the one-time alerts prompt when the shell first appears and shows its sheet. */
export function AlertsPromptHost() {
  const [visible, setVisible] = useState(false);
  const present = useRef(true);
  const pendingAnswer = useRef<((yes: boolean) => void) | null>(null);

  useEffect(() => {
    present.current = true;
    const ask = () =>
      new Promise<boolean>((resolve) => {
        pendingAnswer.current = resolve;
        setVisible(true);
      });
    const timer = setTimeout(
      () => void maybeAskForAlerts(() => present.current, ask),
      alertsPromptDelayMs,
    );
    return () => {
      present.current = false;
      clearTimeout(timer);
    };
  }, []);

  const onAnswer = (yes: boolean) => {
    setVisible(false);
    pendingAnswer.current?.(yes);
    pendingAnswer.current = null;
  };

  return <AlertsSheet visible={visible} onAnswer={onAnswer} />;
}
