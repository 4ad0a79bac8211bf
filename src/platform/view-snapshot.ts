import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

/** Pictures of what a view shows, kept as temporary files. */
export interface ViewSnapshots {
  /** The address of a picture of the view as it is on screen now. */
  capture(view: View): Promise<string>;
  /** Deletes a picture that is no longer shown. */
  release(uri: string): void;
}

export const deviceViewSnapshots: ViewSnapshots = {
  // A JPEG of the whole screen encodes in a fraction of a PNG's time.
  capture: (view) => captureRef(view, { format: 'jpg', quality: 0.9, result: 'tmpfile' }),
  release: (uri) => releaseCapture(uri),
};
