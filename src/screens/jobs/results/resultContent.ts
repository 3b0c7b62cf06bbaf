/** What a result page shows for a job's status. */
export interface ResultContent {
  /**
   * 'other' belongs to FALLBACK alone; the remaining kinds are also the statuses that CONTENT is
   * keyed by.
   */
  kind: 'approved' | 'rejected' | 'live' | 'submitted' | 'other';
  title?: string;
  subHeading?: string;
  description?: string;
  button: string;
  topMargin: number;
}

/**
 * The key type leaves out 'other', so a kind added to the union fails to compile until it has an
 * entry here.
 */
const CONTENT: Record<Exclude<ResultContent['kind'], 'other'>, ResultContent> = {
  approved: {
    kind: 'approved',
    title: 'Hurray!',
    subHeading: 'Your video has been accepted!',
    description: 'Your video will soon go live on brisko after a few tweaks and fixes. Great job!',
    button: 'CONTINUE',
    topMargin: 200,
  },
  rejected: {
    kind: 'rejected',
    title: 'Oh No! ',
    subHeading: 'Your video has been rejected!',
    description:
      'No worries. Kindly submit the revised video based on the feedback below for us to review it again.',
    button: 'UPLOAD REVISED VIDEO',
    topMargin: 80,
  },
  live: {
    kind: 'live',
    title: 'Congrats! ',
    subHeading: 'Your video is now live on brisko!',
    description: 'Do share your video with your community using the link below',
    button: 'COPY VIDEO LINK',
    topMargin: 200,
  },
  submitted: {
    kind: 'submitted',
    title: 'Your video is under review!',
    subHeading: '',
    description:
      'Thank you for submitting your video. We are reviewing it and will inform you once it goes live on brisko post approval.',
    button: 'CONTINUE',
    topMargin: 200,
  },
};

/**
 * Sets no title, subHeading or description, so a page must cope with all three being undefined.
 */
const FALLBACK: ResultContent = { kind: 'other', button: 'BACK', topMargin: 200 };

/**
 * Object.hasOwn sees own keys only: 'live' finds its entry, while 'toString' or an empty status
 * gives FALLBACK instead of something inherited from Object.prototype. The returned objects are
 * shared between calls, so treat them as read-only.
 */
export function resultContentOf(status: string): ResultContent {
  return Object.hasOwn(CONTENT, status) ? CONTENT[status as keyof typeof CONTENT] : FALLBACK;
}

/** Only these pages need the job itself: the feedback of a rejection, the video of a live job. */
export const needsJob = (status: string) => status === 'rejected' || status === 'live';
