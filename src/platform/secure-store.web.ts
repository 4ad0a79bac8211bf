import type { SecureStore } from './secure-store';
import { MemorySecureStore } from './secure-store-memory';

// A browser has no encrypted store, so the secret lives only as long as the page.
export const deviceSecureStore: SecureStore = new MemorySecureStore();
