/**
 * Calls `handler` on each press of Escape until the returned function is called. Only the web
 * has the key; a phone's Back is handled on its own.
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
