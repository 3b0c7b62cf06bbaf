import NetInfo from '@react-native-community/netinfo';

// Only the connected flag is read, so the library's own reachability probe, which asks an outside address
// over and over, is never started.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** One reachability report; `isConnected` is null while the device has not decided yet. */
export interface ReachabilityReport {
  isConnected: boolean | null;
}

/** Calls `listener` with every reachability report, the current one first; returns the unsubscribe. */
export function subscribeToReachability(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}
