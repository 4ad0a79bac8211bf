import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Brightness, useAppTheme } from '@/core/theme';
import type { ThemeFadeState } from './theme-fade';

const fadeMs = 200;
const switching = 'orv-theme-switching';

// While the theme changes, every colour on the page moves to its new value in 200 ms.
function installTransition(): void {
  if (document.getElementById(switching)) return;
  const style = document.createElement('style');
  style.id = switching;
  style.textContent =
    `html.${switching}, html.${switching} * { transition: background-color ${fadeMs}ms linear, ` +
    `border-color ${fadeMs}ms linear, color ${fadeMs}ms linear, fill ${fadeMs}ms linear, ` +
    `stroke ${fadeMs}ms linear !important; }`;
  document.head.appendChild(style);
}

/** The web preview's theme switch: a colour transition of the whole page. */
export function useThemeFade(wanted: Brightness): ThemeFadeState {
  const [brightness, setBrightness] = useState(wanted);
  const shown = useRef(wanted);

  useEffect(() => {
    if (wanted === shown.current) return;
    installTransition();
    const root = document.documentElement;
    root.classList.add(switching);
    // The transitions are in force before the new colours arrive.
    const nextFrame = requestAnimationFrame(() => {
      shown.current = wanted;
      setBrightness(wanted);
    });
    const done = setTimeout(() => root.classList.remove(switching), fadeMs + 100);
    return () => {
      cancelAnimationFrame(nextFrame);
      clearTimeout(done);
    };
  }, [wanted]);

  return { brightness, setFrame: noop, picture: null, opacity: noOpacity, onPictureShown: noop };
}

const noop = () => undefined;
const noOpacity = null as unknown as ThemeFadeState['opacity'];

export function ThemeFade({ fade, children }: { fade: ThemeFadeState; children: ReactNode }) {
  const surface = useAppTheme().colors.surface;
  return <View style={[styles.root, { backgroundColor: surface }]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
