import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** A connection that does not open within this long counts as unreachable. */
export const PROBE_TIMEOUT_MS = 3000;

/** The current connection type as the platform's connectivity service reports it. */
export async function currentConnectionType(): Promise<ConnectionType> {
  return (await Network.getStatus()).connectionType;
}
