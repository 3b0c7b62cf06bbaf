/*
 * Ties the app's user to the support chat and opens its conversations. A creator without a stored
 * `freshchat_id` is registered as a new chat user, and a later restore-id event sends both ids to
 * the user record; a creator who has one is identified again by the stored ids. Logging out resets
 * the chat user and drops the listeners.
 */
import { supportChat } from '../../platform/supportChat';
import { unreadAnswer } from '../../state/records';
import { queryAsync } from '../api/queryAsync';
import { SupportChatTags } from './SupportChatTags';

/** The creator fields the chat needs, from `colDetails` of the stored user record. */
export interface ChatCreator {
  _id?: unknown;
  fname?: unknown;
  lname?: unknown;
  contact_number?: unknown;
  freshchat_id?: unknown;
  freshchat_restore_id?: unknown;
  [field: string]: unknown;
}

const COUNTRY_CODE = '+91';
const SAVE_CHAT_IDS_PATH = '/users';

/**
 * A numeric `contact_number` such as 98765 becomes '98765'; null, undefined and objects become ''
 * instead of the words "null" or "undefined".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function saveRestoreId() {
  supportChat
    .getUser()
    .then((user) =>
      queryAsync(unreadAnswer, SAVE_CHAT_IDS_PATH, 'PUT', {
        body: { freshchat_restore_id: user.restoreId, freshchat_id: user.externalId },
      }),
    )
    // The id is sent again the next time the chat service issues one.
    .catch(() => undefined);
}

export const freshChat = {
  setfreshChatData(creator: ChatCreator | null | undefined): void {
    if (!creator) return;
    if (creator.freshchat_id) {
      freshChat.restoreUserFreshChat(text(creator.freshchat_id), text(creator.freshchat_restore_id));
    } else {
      freshChat.setFreshChatUser(creator);
    }
  },

  setFreshChatUser(creator: ChatCreator): void {
    supportChat.setUser({
      firstName: text(creator.fname),
      lastName: text(creator.lname),
      phoneCountryCode: COUNTRY_CODE,
      phone: text(creator.contact_number),
    });
    supportChat.identifyUser(text(creator._id), '');
    // Only this path listens for a restore id; `restoreUserFreshChat` starts from ids that are
    // already stored.
    supportChat.addRestoreIdListener(saveRestoreId);
  },

  restoreUserFreshChat(externalId: string, restoreId: string): void {
    supportChat.identifyUser(externalId, restoreId ?? '');
  },

  sendMessageChat(tag: string = SupportChatTags.CHANNEL_TAG, message: string = ''): void {
    // The parameter default covers undefined alone, so `||` also replaces a null or empty tag.
    const chosenTag = tag || SupportChatTags.CHANNEL_TAG;
    supportChat.sendMessage(chosenTag, message ?? '');
    supportChat.showConversations([chosenTag]);
  },

  showChat(): void {
    supportChat.showConversations([SupportChatTags.CHANNEL_TAG]);
  },

  onLogOut(): void {
    supportChat.resetUser();
    supportChat.removeRestoreIdListeners();
  },
};
