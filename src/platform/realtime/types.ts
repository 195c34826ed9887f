export type RealtimeParams = {
  /**
   * The `token` query field ("Bearer " and the stored access token), read afresh before every
   * connection attempt, since a refresh may have replaced it; null: no token, no connection.
   */
  token: () => Promise<string | null>;
  app_key: string;
  channel: string;
};

export type RealtimeOptions = {
  /**
   * Connect again, with growing pauses, after the server ends the connection or refuses it.
   * The client's own reconnection covers only drops of the transport. Off unless asked for.
   */
  recover?: boolean;
};

/** A receive-only connection to the realtime service. */
export type RealtimeConnection = {
  on(event: string, listener: (payload: unknown) => void): void;
  /** Closes the connection and ends any recovery still waiting. */
  disconnect(): void;
};

export type RealtimeClient = {
  connect(url: string, params: RealtimeParams, options?: RealtimeOptions): RealtimeConnection;
};
