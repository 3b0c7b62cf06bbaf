/*
 * Turns a job's status into the kind, texts and top margin of its result page.
 */
import { i18n } from '../../../i18n';

/** What a result page shows for a job's status. */
export interface ResultContent {
  kind: 'approved' | 'rejected' | 'live' | 'submitted' | 'other';
  title?: string;
  subHeading?: string;
  description?: string;
  button: string;
  topMargin: number;
}

type PageKind = Exclude<ResultContent['kind'], 'other'>;

/**
 * The keys also serve as the list of statuses that have their own page.
 */
const TOP_MARGINS: Record<PageKind, number> = { approved: 200, rejected: 80, live: 200, submitted: 200 };

function pageContent(kind: PageKind): ResultContent {
  return {
    kind,
    title: i18n(`video-status.${kind}.title`),
    // The page under review has no sub-heading of its own.
    subHeading: kind === 'submitted' ? '' : i18n(`video-status.${kind}.sub-heading`),
    description: i18n(`video-status.${kind}.description`),
    button: i18n(`video-status.${kind}.button`),
    topMargin: TOP_MARGINS[kind],
  };
}

/**
 * Only own keys count, so 'draft', '' and even 'toString' give the 'other' page, with a button but
 * no texts. This check is what makes the cast to PageKind hold.
 */
export function resultContentOf(status: string): ResultContent {
  return Object.hasOwn(TOP_MARGINS, status)
    ? pageContent(status as PageKind)
    : { kind: 'other', button: i18n('video-status.back'), topMargin: 200 };
}
