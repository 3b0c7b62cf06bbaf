/*
 * Flattens a stored banner record into plain strings, with `shownText` turning a field that is
 * left out or null into an empty text.
 */
import { shownText } from '../../i18n/format';
import type { StoredRecord, YoutubeBannerAnswer } from '../../state/records';
import type { YoutubeBannerTexts } from './YoutubeLinkBanner';

/** The banner's texts and pictures from the configured banner; none while the configuration has none. */
export function youtubeBannerOf(banner: StoredRecord<YoutubeBannerAnswer> | null): YoutubeBannerTexts | null {
  if (!banner) return null;
  // Each name is both the record's key and the result's field, so a rename has to reach the
  // `YoutubeBannerTexts` type too.
  return {
    base_image_url: shownText(banner.get('base_image_url')),
    banner_image_url: shownText(banner.get('banner_image_url')),
    headind_text_one: shownText(banner.get('headind_text_one')),
    headind_text_two: shownText(banner.get('headind_text_two')),
    heading_icon_url: shownText(banner.get('heading_icon_url')),
    sub_text_one: shownText(banner.get('sub_text_one')),
    sub_text_two: shownText(banner.get('sub_text_two')),
  };
}
