import { reportSdkCall } from '../productAnalytics/recordToSandbox';

/** The data map of a push message, as the messaging service delivers it. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data?: PushData;
}

export type AuthorizationStatus = 'granted' | 'denied' | 'not-determined';

/** What the app uses of the cloud-messaging service. */
export interface PushMessagingSdk {
  registerDeviceForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token; rejects when the service cannot issue one. */
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** What the app uses of the engagement-analytics service's notification channels. */
export interface NotificationChannelsSdk {
  createNotificationChannelGroup(groupId: string, groupName: string): void;
  createNotificationChannel(channel: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    importance: number;
    showBadge: boolean;
    groupId?: string;
  }): void;
}

type Listener<T> = (value: T) => void;

const messageListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let permission: AuthorizationStatus = 'granted';
let token: string | null = null;

function makeToken(): string {
  const random = globalThis.crypto?.getRandomValues?.(new Uint32Array(4));
  const words = random ? Array.from(random, (word) => word.toString(16).padStart(8, '0')) : [`${Date.now()}`];
  return `push-${words.join('')}`;
}

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Stand-in used in every build here: no messaging service can be reached, so registrations are reported to
 * the sandbox's recorder. The token never leaves the device: the recorder only learns that one was issued.
 */
export const pushMessaging: PushMessagingSdk = {
  async registerDeviceForRemoteMessages() {
    reportSdkCall('push', 'registerDeviceForRemoteMessages', {});
  },
  async hasPermission() {
    return permission === 'granted';
  },
  async requestPermission() {
    reportSdkCall('push', 'requestPermission', {});
    return permission;
  },
  async getToken() {
    token ??= makeToken();
    reportSdkCall('push', 'getToken', { hasToken: true });
    return token;
  },
  onMessage(listener) {
    return subscribe(messageListeners, listener);
  },
  onTokenRefresh(listener) {
    return subscribe(tokenListeners, listener);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

export const notificationChannels: NotificationChannelsSdk = {
  createNotificationChannelGroup(groupId, groupName) {
    reportSdkCall('push', 'createNotificationChannelGroup', { groupId, groupName });
  },
  createNotificationChannel(channel) {
    reportSdkCall('push', 'createNotificationChannel', { ...channel });
  },
};

/** What a real device would do from outside the app: deliver messages, rotate the token, answer permission. */
export const pushStandIn = {
  deliverForegroundMessage(message: PushMessage): void {
    for (const listener of [...messageListeners]) listener(message);
  },
  async deliverBackgroundMessage(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  rotateToken(): string {
    token = makeToken();
    for (const listener of [...tokenListeners]) listener(token);
    return token;
  },
  setPermission(status: AuthorizationStatus): void {
    permission = status;
  },
  listenerCounts(): { messages: number; tokens: number } {
    return { messages: messageListeners.size, tokens: tokenListeners.size };
  },
};
