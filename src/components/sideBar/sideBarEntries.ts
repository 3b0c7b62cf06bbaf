/*
 * Builds the side menu's entries as plain data: a translated label, an icon, a shown-or-not flag
 * and a description of what a tap does. Taps are tagged objects and not functions, so the caller
 * has to switch on `kind` and do the navigation, event recording or chat opening itself. Labels
 * are translated when the function is called, not when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

import { i18n } from '../../i18n';
import type { MainStackRouteKey } from '../../navigation/routeTable';

/**
 * `onViewedTnC` is carried by both the terms entry and the privacy entry, so the event alone does
 * not tell which of the two pages was opened.
 */
export type SideBarEvent =
  | 'onViewedTrainingAcademy'
  | 'onViewedIncentiveInfo'
  | 'onViewedContest'
  | 'onViewedTnC'
  | 'onViewedFAQ'
  | 'onViewedContactUs';

/** What a tap on an entry does: an event (if any) is recorded before the page opens. */
export type SideBarTap =
  | { kind: 'earnings' }
  | { kind: 'videoGuidelines' }
  | { kind: 'page'; route: MainStackRouteKey; event?: SideBarEvent }
  | { kind: 'supportChat'; event: SideBarEvent };

export interface SideBarEntry {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Data to be interpreted, not a callback, despite the name; only the `page` and `supportChat`
   * kinds can carry an event.
   */
  handleClick: SideBarTap;
  /**
   * An inactive entry is still returned, so whoever draws the list must filter on this flag.
   */
  active: boolean;
}

/** Every entry in its fixed order; only the active ones are drawn. */
export function sideBarEntries(): SideBarEntry[] {
  // Array position is menu position. Of the eleven entries seven are active, so filtering gives
  // earnings, incentive information, terms, privacy, FAQs, contact us and license, in that order.
  // Each icon path is a literal because the React Native bundler resolves `require` at build time
  // and cannot follow a computed path.
  return [
    {
      label: i18n('side-bar.earnings'),
      icon: require('../images/earnings_bag.png'),
      handleClick: { kind: 'earnings' },
      active: true,
    },
    {
      label: i18n('side-bar.bank-details'),
      icon: require('../images/bank.png'),
      handleClick: { kind: 'page', route: 'bankDetails' },
      active: false,
    },
    {
      label: i18n('components.side-bar.links.video-guidelines'),
      icon: require('../images/play_circle.png'),
      handleClick: { kind: 'videoGuidelines' },
      active: false,
    },
    {
      label: i18n('components.side-bar.links.training-academy'),
      icon: require('../images/training_icon.png'),
      handleClick: { kind: 'page', route: 'trainingAcademy', event: 'onViewedTrainingAcademy' },
      active: false,
    },
    {
      label: i18n('components.side-bar.links.incentive-information'),
      icon: require('../images/money.png'),
      handleClick: { kind: 'page', route: 'incentiveInformation', event: 'onViewedIncentiveInfo' },
      active: true,
    },
    {
      label: i18n('components.side-bar.links.Leaders-Board'),
      icon: require('../images/leadersBoard.png'),
      handleClick: { kind: 'page', route: 'contest', event: 'onViewedContest' },
      active: false,
    },
    {
      label: i18n('components.side-bar.links.terms&polices'),
      icon: require('../images/privacy.png'),
      handleClick: { kind: 'page', route: 'termsAndPolicies', event: 'onViewedTnC' },
      active: true,
    },
    {
      label: i18n('components.side-bar.links.Privacy'),
      icon: require('../images/privacyIcon.png'),
      handleClick: { kind: 'page', route: 'privacyPolicy', event: 'onViewedTnC' },
      active: true,
    },
    {
      label: i18n('components.side-bar.links.faqs'),
      icon: require('../images/faq.png'),
      handleClick: { kind: 'page', route: 'faqPage', event: 'onViewedFAQ' },
      active: true,
    },
    {
      label: i18n('components.side-bar.links.contact-us'),
      icon: require('../images/contact_us.png'),
      handleClick: { kind: 'supportChat', event: 'onViewedContactUs' },
      active: true,
    },
    {
      label: i18n('components.side-bar.links.license'),
      icon: require('../images/privacy.png'),
      handleClick: { kind: 'page', route: 'licenses' },
      active: true,
    },
  ];
}
