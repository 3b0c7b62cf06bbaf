import { reportSdkCall } from '../productAnalytics/recordToSandbox';
import { randomWords } from '../randomSource';

/** What the app uses of the support-chat SDK. */
export interface ChatUser {
  firstName: string;
  lastName: string;
  phoneCountryCode: string;
  phone: string;
}

export interface ChatUserIds {
  restoreId: string;
  externalId: string;
}

export interface SupportChatConfig {
  appId: string;
  appKey: string;
  notificationPriority?: 'high' | 'default' | 'low';
  notificationSound?: boolean;
}

export interface ChatMessage {
  tag: string;
  text: string;
  from: 'creator' | 'support';
  at: number;
}

export interface ChatSheetState {
  open: boolean;
  tags: readonly string[];
  messages: readonly ChatMessage[];
}

export interface SupportChatSdk {
  init(config: SupportChatConfig): void;
  setUser(user: ChatUser): void;
  /** An empty restore id asks the service to issue one, announced through the restore-id listeners. */
  identifyUser(externalId: string, restoreId: string): void;
  addRestoreIdListener(listener: () => void): void;
  removeRestoreIdListeners(): void;
  getUser(): Promise<ChatUserIds>;
  sendMessage(tag: string, message: string): void;
  showConversations(tags: readonly string[]): void;
  resetUser(): void;
  setPushRegistrationToken(token: string): void;
  isSupportChatNotification(data: Record<string, unknown> | undefined | null): boolean;
  handlePushNotification(data: Record<string, unknown>): void;
}

const NOTIFICATION_SOURCE = 'freshchat_user';

let ids: ChatUserIds = { restoreId: '', externalId: '' };
let restoreIdListeners: (() => void)[] = [];
let sheet: ChatSheetState = { open: false, tags: [], messages: [] };
const sheetListeners = new Set<(state: ChatSheetState) => void>();

function setSheet(next: ChatSheetState) {
  sheet = next;
  for (const listener of sheetListeners) listener(sheet);
}

function issueRestoreId(): string {
  return Array.from(randomWords(4), (word) => word.toString(16).padStart(8, '0')).join('-');
}

/**
 * Stand-in used in every build here. Restore ids and push tokens stay on the device: the recorder only learns
 * whether one was given, since either would let someone else read the creator's conversations.
 */
export const supportChat: SupportChatSdk = {
  init(config) {
    reportSdkCall('chat', 'init', {
      notificationPriority: config.notificationPriority ?? 'default',
      notificationSound: config.notificationSound ?? true,
    });
  },
  setUser(user) {
    reportSdkCall('chat', 'setUser', { ...user });
  },
  identifyUser(externalId, restoreId) {
    reportSdkCall('chat', 'identifyUser', { externalId, hasRestoreId: restoreId !== '' });
    if (restoreId) {
      ids = { externalId, restoreId };
      return;
    }
    ids = { externalId, restoreId: '' };
    // The real service issues the id after a round trip; the listeners run later, as they would there.
    setTimeout(() => {
      if (ids.externalId !== externalId || ids.restoreId) return;
      ids = { externalId, restoreId: issueRestoreId() };
      reportSdkCall('chat', 'restoreIdGenerated', { externalId });
      for (const listener of [...restoreIdListeners]) listener();
    }, 0);
  },
  addRestoreIdListener(listener) {
    restoreIdListeners.push(listener);
  },
  removeRestoreIdListeners() {
    restoreIdListeners = [];
  },
  async getUser() {
    return { ...ids };
  },
  sendMessage(tag, message) {
    reportSdkCall('chat', 'sendMessage', { tag, message });
    setSheet({
      ...sheet,
      messages: [...sheet.messages, { tag, text: message, from: 'creator', at: Date.now() }],
    });
  },
  showConversations(tags) {
    reportSdkCall('chat', 'showConversations', { tags: [...tags] });
    setSheet({ ...sheet, open: true, tags: [...tags] });
  },
  resetUser() {
    reportSdkCall('chat', 'resetUser', {});
    ids = { restoreId: '', externalId: '' };
    setSheet({ open: false, tags: [], messages: [] });
  },
  setPushRegistrationToken(token) {
    reportSdkCall('chat', 'setPushRegistrationToken', { hasToken: token !== '' });
  },
  isSupportChatNotification(data) {
    return !!data && data.source === NOTIFICATION_SOURCE;
  },
  handlePushNotification(data) {
    reportSdkCall('chat', 'handlePushNotification', { source: data.source ?? null });
  },
};

/** The in-app sheet that plays the service's conversation screen. */
export const chatSheet = {
  getState(): ChatSheetState {
    return sheet;
  },
  subscribe(listener: (state: ChatSheetState) => void): () => void {
    sheetListeners.add(listener);
    return () => {
      sheetListeners.delete(listener);
    };
  },
  close() {
    setSheet({ ...sheet, open: false });
  },
  /** A message typed into the sheet goes under the first tag it was opened with. */
  send(text: string) {
    const trimmed = text.trim();
    if (!trimmed) return;
    const tag = sheet.tags[0] ?? '';
    supportChat.sendMessage(tag, trimmed);
  },
};
