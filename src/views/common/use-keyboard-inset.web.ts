/** On the web the browser keeps the focused field in view itself: nothing to leave room for. */
export function useKeyboardInset(): number {
  return 0;
}
