// After every test of the app: unmount what it rendered, then forget every provider value and
// override and every cached query, so no test sees another's state.
import { cleanup } from '@testing-library/react-native';

import { resetProviders } from '@/data/container/provider';

afterEach(async () => {
  await cleanup();
  resetProviders();
});
