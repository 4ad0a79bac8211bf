import { main } from './src/main';
import { listenForBackgroundEvents } from './src/platform/local-notifications';

// Notifee hears taps in the background only through a handler registered before the app.
listenForBackgroundEvents();
void main();
