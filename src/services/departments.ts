import { queryAsync } from './api/queryAsync';
import { api } from './settings';

/**
 * The sign-up page's own request for the department list: the page waits for it before it leaves its loader,
 * while the list it shows comes through the store.
 */
export function requestDepartments(): Promise<unknown> {
  return queryAsync(api.GET_DEPARTMENTS, 'GET');
}
