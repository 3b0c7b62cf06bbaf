import { NavigationService } from '../../services/NavigationService';
import challengesActions from '../../state/actions/challengesActions';
import { store } from '../../state/store';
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

/** Routes launch links for the life of the app; called once per start. */
export function handleAppLinks(): void {
  startLinkRouting(storeContext);
}

export const AppLinkHandler = { handleAppLinks };
