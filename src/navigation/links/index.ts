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
    // The challenge lands in a heavy slice: loaded before that slice is restored, it would be replaced by it.
    lateSlices.request();
    lateSlices
      .whenRestored()
      .then(() => store.dispatch(challengesActions.getChallengeById(challengeId)))
      .catch(() => undefined);
  },
  navigate: (routeName, params) => NavigationService.navigate(routeName, params),
};

/** Routes launch links for the life of the app; called once per start. */
export function handleAppLinks(): void {
  startLinkRouting(storeContext);
}

export const AppLinkHandler = { handleAppLinks };
