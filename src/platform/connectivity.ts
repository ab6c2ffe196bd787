import NetInfo from '@react-native-community/netinfo';

/** Connectivity reports: true when connected, false or null otherwise. */
export function subscribeToConnectivity(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
