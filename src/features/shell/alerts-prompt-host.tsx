import { useEffect, useRef, useState } from 'react';

import { AlertsSheet } from './alerts-sheet';
import { alertsPromptDelayMs, maybeAskForAlerts } from './alerts-prompt';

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
