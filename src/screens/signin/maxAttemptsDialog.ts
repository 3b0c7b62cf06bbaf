import { i18n } from '../../i18n';
import { alert } from '../../platform/dialogs';
import { NavigationService } from '../../services/NavigationService';

/** The blocking dialog after the identity service refused the code for good; its one button starts over. */
export function showMaxAttemptsDialog(): void {
  alert(i18n('toastMsgs.maxLoginAttemptTitle'), i18n('toastMsgs.maxLoginAttemptInfo'), [
    { text: i18n('common.ok'), onPress: () => NavigationService.navigate('authLoadingScreen') },
  ]);
}
