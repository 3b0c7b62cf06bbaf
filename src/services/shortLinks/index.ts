export {
  createCelebStoreLink,
  createColStoreLink,
  createDynamicLink,
  createVideoLink,
  ShortLinkService,
  shortLinkSettings,
} from './ShortLinkService';
export { chooseShortLinkSettings, type ShortLinkSettings } from './shortLinkSettings';
