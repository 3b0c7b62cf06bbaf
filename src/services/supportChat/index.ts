export { freshChat, type ChatCreator } from './freshChat';
export { SupportChatTags, type SupportChatTag } from './SupportChatTags';
