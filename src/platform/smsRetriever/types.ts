/** What the retriever hands over for one received message. */
export interface SmsEvent {
  message?: string;
}

export interface SmsSubscription {
  remove(): void;
}

/** The parts of the platform's SMS retriever that the code screen uses. */
export interface SmsRetriever {
  /** Starts listening for this app's messages; answers whether the platform started it. */
  start(): Promise<boolean>;
  addMessageListener(handler: (event: SmsEvent) => void): SmsSubscription;
  removeAllListeners(): void;
}
