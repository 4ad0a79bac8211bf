import { startFirstScreen } from './src/boot/first-screen';
import { loadSharedScript } from './src/boot/shared-script';
import { listenForBackgroundEvents } from './src/platform/local-notifications';

// The first card is drawn by a small set of modules; the rest of the app loads after it.
startFirstScreen(() =>
  loadSharedScript()
    .then(() => import('./src/main'))
    .then((app) => app.startApp),
);
// Notifee hears taps in the background only through a handler registered before the app.
listenForBackgroundEvents();
