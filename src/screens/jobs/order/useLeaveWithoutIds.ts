import { useEffect } from 'react';

import { NavigationService } from '../../../services/NavigationService';
import { isPresentId, type JobNavigation } from '../navigationTypes';

/**
 * A job step opened without the ids it needs cannot ask for anything: it goes back (or to the Drafts tab when
 * there is nothing to go back to). Returns whether every id is present.
 */
export function useLeaveWithoutIds(navigation: JobNavigation, ids: unknown[]): boolean {
  const ready = ids.every(isPresentId);
  useEffect(() => {
    if (ready) return;
    if (navigation.canGoBack()) navigation.goBack();
    else NavigationService.navigate('drafts');
  }, [navigation, ready]);
  return ready;
}
