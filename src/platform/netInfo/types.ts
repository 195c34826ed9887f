/** The connected value of a report: true, false, or null when undetermined. */
export type ConnectivityListener = (isConnected: boolean | null) => void;

export type NetworkState = {
  subscribe(listener: ConnectivityListener): () => void;
};
