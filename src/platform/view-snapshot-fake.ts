import type { View } from 'react-native';

import type { ViewSnapshots } from './view-snapshot';

/** Gives numbered picture addresses and records releases; can refuse, and can wait. */
export class FakeViewSnapshots implements ViewSnapshots {
  readonly captured: string[] = [];
  readonly released: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  async capture(_view: View): Promise<string> {
    if (this.failure) throw this.failure;
    const uri = `file:///cache/snapshot-${this.captured.length + 1}.jpg`;
    this.captured.push(uri);
    return uri;
  }

  release(uri: string): void {
    this.released.push(uri);
  }
}
