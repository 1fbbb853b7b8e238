// Contract of the live-message client: the app only listens (it never publishes).

export interface MessagingMessageEvent {
  channel: string;
  message: unknown;
}

export interface MessagingStatusEvent {
  operation?: string;
  category?: string;
}

export interface MessagingListener {
  message?: (event: MessagingMessageEvent) => void;
  status?: (event: MessagingStatusEvent) => void;
}

export interface MessagingClient {
  setUserId: (userId: string) => void;
  /** The client's own key, sent with every request; reading a user's channel needs it. */
  setAuthKey: (authKey: string) => void;
  addListener: (listener: MessagingListener) => void;
  removeListener: (listener: MessagingListener) => void;
  subscribe: (channels: string[]) => void;
  unsubscribeAll: () => void;
}

/** What the client is created with; `messagingSettings` builds it from the app's configuration. */
export interface MessagingSettings {
  subscribeKey: string;
  userId: string;
  /** Seconds, as the client library counts them. */
  subscribeRequestTimeout: number;
  /** Seconds. */
  presenceTimeout: number;
  origin?: string;
  ssl: boolean;
}

export interface MessagingPort {
  createMessagingClient: (settings: MessagingSettings) => MessagingClient;
}
