import { type ComponentType, useEffect, useRef, useState } from 'react';

import { alertsPromptDelayMs, maybeAskForAlerts } from './alerts-prompt';
import type { AlertsSheetProps } from './alerts-sheet';

export type AlertsPromptHostProps = {
  /** The alerts sheet in its layer; the app passes one that loads when first shown. */
  Sheet: ComponentType<AlertsSheetProps>;
};

/** Schedules the one-time alerts prompt when the app first shows and shows its sheet over any page. */
export function AlertsPromptHost({ Sheet }: AlertsPromptHostProps) {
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

  return <Sheet visible={visible} onAnswer={onAnswer} />;
}
