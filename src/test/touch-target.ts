// What Jest can see of a control's size without a layout pass: the lengths its styles declare.
import { type Insets, StyleSheet, type ViewStyle } from 'react-native';

import type { screen } from './render-screen';

type Element = ReturnType<typeof screen.getByRole>;

/** A length no style declares (a label's width, taken from its text) is null. */
export type TargetSize = { width: number | null; height: number | null };

/**
 * The area a finger can hit on a control, from its outermost view: the width and height it
 * declares (a fixed length, or else the larger of its minimum and what its content declares),
 * widened by the hitSlop of its pressable.
 */
export function touchTarget(control: Element): TargetSize {
  const drawn = declaredSize(control);
  const slop = slopOf(control);
  return {
    width: drawn.width === null ? null : drawn.width + slop.left + slop.right,
    height: drawn.height === null ? null : drawn.height + slop.top + slop.bottom,
  };
}

function declaredSize(node: Element): TargetSize {
  const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
  const inner = node.children.filter((child) => typeof child !== 'string').map(declaredSize);
  const length = (fixed: unknown, least: unknown, content: (number | null)[]) => {
    if (typeof fixed === 'number') return fixed;
    const known = [least, ...content].filter((n): n is number => typeof n === 'number');
    return known.length === 0 ? null : Math.max(...known);
  };
  return {
    width: length(
      style.width,
      style.minWidth,
      inner.map((size) => size.width),
    ),
    height: length(
      style.height,
      style.minHeight,
      inner.map((size) => size.height),
    ),
  };
}

/** The hitSlop of the control or of the first view inside it that has one. */
function slopOf(node: Element): Required<Insets> {
  const slop: Insets | number | undefined = node.props.hitSlop;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  if (slop) return { top: 0, bottom: 0, left: 0, right: 0, ...slop };
  for (const child of node.children)
    if (typeof child !== 'string') {
      const inner = slopOf(child);
      if (Object.values(inner).some((n) => n !== 0)) return inner;
    }
  return { top: 0, bottom: 0, left: 0, right: 0 };
}
