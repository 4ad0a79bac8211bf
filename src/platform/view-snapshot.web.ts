import type { ViewSnapshots } from './view-snapshot';

// The web preview changes the theme with a colour transition instead, and keeps the capture
// library (and its HTML renderer) out of its bundle.
export const deviceViewSnapshots: ViewSnapshots = {
  capture: () => Promise.reject(new Error('No view snapshots in the web preview')),
  release: () => undefined,
};
