/** Tags of support conversations and prepared messages, as the support team's channels know them. */
export const SupportChatTags = {
  CHANNEL_TAG: 'freshdesk.channel.challengeChannelTag',
  CHALLENGE_HELP_MESSAGE: 'freshdesk.msg.challengeHelpMsg',
  ORDER_RETURN_MESSAGE: 'freshdesk.msg.orderReturnMsg',
  ORDER_DETAIL_MESSAGE: 'freshdesk.msg.orderDetailMsg',
  ORDER_FAIL_MESSAGE: 'freshdesk.msg.orderFailMsg',
} as const;

export type SupportChatTag = (typeof SupportChatTags)[keyof typeof SupportChatTags];
