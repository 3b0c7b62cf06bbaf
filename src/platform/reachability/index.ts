import NetInfo from '@react-native-community/netinfo';

/** One reachability report; `isConnected` is null while the device has not decided yet. */
export interface ReachabilityReport {
  isConnected: boolean | null;
}

/** Calls `listener` with every reachability report, the current one first; returns the unsubscribe. */
export function subscribeToReachability(listener: (report: ReachabilityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}
