import { departmentsAnswerSchema, parseAnswer, type DepartmentOption } from '../state/records';
import { queryAsync } from './api/queryAsync';
import { api } from './settings';

/**
 * The sign-up pages' own request for the department list: each page waits for it before it leaves its loader
 * (the current page then shows the list the store holds, the legacy page the answer itself). Rejects when the
 * answer is no list; the entries that are not option pairs are left out.
 */
export async function requestDepartments(): Promise<DepartmentOption[]> {
  return parseAnswer(
    departmentsAnswerSchema,
    await queryAsync(api.GET_DEPARTMENTS, 'GET'),
    'department list',
  );
}
