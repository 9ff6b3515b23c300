/*
 * Counts the device as connected unless the reported kinds include 'none'; an empty list is
 * connected.
 */
import type { Connectivity } from '@/platform/connectivity/connectivity';

export class NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {}

  async isConnected(): Promise<boolean> {
    const kinds = await this.connectivity.checkConnectivity();
    return !kinds.includes('none');
  }
}
