import { hapticsProvider } from './device-providers';

/** The light tick that confirms a tap. */
export function lightTick(): void {
  hapticsProvider.read().lightTick();
}
