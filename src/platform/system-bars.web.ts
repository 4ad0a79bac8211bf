import { countedHolds, type SystemBars } from './system-bars-port';

// A browser page has no system bars to hide.
export const deviceSystemBars: SystemBars = countedHolds(() => {});
