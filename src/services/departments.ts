import { queryAsync } from './api/queryAsync';
import { api } from './settings';

/**
 * The sign-up pages' own request for the department list: each page waits for it before it leaves its loader
 * (the current page then shows the list the store holds, the legacy page the answer itself).
 */
export function requestDepartments(): Promise<unknown> {
  return queryAsync(api.GET_DEPARTMENTS, 'GET');
}
