export {
  addBackHandler,
  backHandlerCount,
  pressBack,
  setNavigatorBack,
  type BackHandlerSubscription,
  type BackPressHandler,
} from './backButtonRegistry';
export { useBackHandler } from './useBackHandler';
