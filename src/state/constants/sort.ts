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
  { label: 'Relevance', value: -1, type: 'relevance' },
  { label: 'Newest first', value: -1, type: 'recency' },
  { label: 'Oldest first', value: 1, type: 'recency' },
];
