import { i18n } from '../../i18n';
import type { SortParams } from '../types';

/** The feed's sort before the creator picks one. */
export const sortOptions: Readonly<SortParams> = { sort_by: 'relevance', order: -1 };

export interface SortField {
  label: string;
  /** Sent as `order`. */
  value: number;
  /** Sent as `sort_by`. */
  type: string;
}

export const sortFields: readonly SortField[] = [
  { label: i18n('tables.sort.relevance'), value: -1, type: 'relevance' },
  { label: i18n('tables.sort.newest'), value: -1, type: 'recency' },
  { label: i18n('tables.sort.oldest'), value: 1, type: 'recency' },
];
