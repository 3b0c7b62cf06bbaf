export { YoutubeChannelPickerModal, type YoutubeChannelPickerModalProps } from './YoutubeChannelPickerModal';
export { YoutubeLinkBanner, type YoutubeBannerTexts, type YoutubeLinkBannerProps } from './YoutubeLinkBanner';
export { youtubeBannerOf } from './youtubeBanner';
export { YoutubeLinkFailedModal, YoutubeLinkSuccessModal, YoutubeUnlinkModal } from './YoutubeNotices';
