export type RealtimeQuery = { token: string; app_key: string; channel: string };

/** A receive-only connection to the realtime service. */
export type RealtimeConnection = {
  on(event: string, listener: (payload: unknown) => void): void;
  disconnect(): void;
};

export type RealtimeClient = {
  connect(url: string, query: RealtimeQuery): RealtimeConnection;
};
