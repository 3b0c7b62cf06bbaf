import { NavigationService } from '../../services/NavigationService';
import challengesActions from '../../state/actions/challengesActions';
import { lateSlices, store } from '../../state/store';
import { startLinkRouting, type LinkRoutingContext } from './AppLinkHandler';

export {
  AppLinkParsers,
  getChallengeIdFromLink,
  getScreenNameFromLink,
  getVideoStatusFromLink,
} from './AppLinkParsers';
export { routeAppLink, type LinkRoutingContext } from './AppLinkHandler';

const storeContext: LinkRoutingContext = {
  isSignedIn: () => store.getState().user.get('isAuthenticatedUser') === true,
  loadChallenge: (challengeId) => {
    Promise.resolve(store.dispatch(challengesActions.getChallengeById(challengeId))).catch(() => undefined);
  },
  navigate: (routeName, params) => NavigationService.navigate(routeName, params),
};

/**
 * Routes launch links for the life of the app; called once per start. A link opens screens that read the heavy
 * slices and may load a challenge into one, so routing waits until they are in the store: a challenge loaded
 * before would be replaced by the stored slice, and a screen opened before would only find its stand-in.
 */
export function handleAppLinks(): void {
  lateSlices.request();
  lateSlices
    .whenRestored()
    .then(() => startLinkRouting(storeContext))
    .catch(() => undefined);
}

export const AppLinkHandler = { handleAppLinks };
