import type { JobStatusInfo } from '../types';

/** Status values the server writes into a job's `status`; the app never computes them. */
export const jobStatus = {
  ORDER_PRODRUCTS: 'order_products',
  PRODUCTS_ORDERED: 'product_ordered',
  WAITING_FOR_PRODUCTS: 'waiting_for_products',
  DELIVERED: 'delivered',
  UPLOADED_VIDEO: 'uploaded_video',
  PRODUCTS_ADDED: 'products_added',
  SUBMITTED: 'submitted',
  DRAFT: 'draft',
  APPROVED: 'approved',
  REJECTED: 'rejected',
  LIVE: 'live',
  CANCELLED: 'cancelled',
} as const;

/** Route, stepper position and help-message text of a job card, by status. An empty route opens nothing. */
export const jobStatusMapping: Readonly<Record<string, JobStatusInfo>> = {
  order_products: { label: 'Order Products', step: 1, navigateTo: 'orderProducts', value: 'Order Products' },
  product_ordered: {
    label: 'Waiting for products',
    step: 1.5,
    navigateTo: '',
    value: 'Waiting for products',
  },
  waiting_for_products: {
    label: 'Waiting for products',
    step: 1.5,
    navigateTo: '',
    value: 'Waiting for products',
  },
  uploaded_video: { label: 'Tag Products', step: 3, navigateTo: 'addDetails', value: 'Tag Products' },
  products_added: { label: 'Review & Submit', step: 4, navigateTo: 'reviewVideo', value: 'Review & Submit' },
  submitted: { label: 'Being Reviewed', step: 5, navigateTo: '', value: 'Video Processing' },
  rejected: { label: 'Video Rejected', step: 2, navigateTo: 'videoStatus', value: 'Video Rejected' },
  draft: { label: 'Draft', step: 2, navigateTo: 'videoStatus', value: 'Draft' },
  approved: { label: 'Approved', step: 0, navigateTo: '', value: 'Video Submitted' },
  delivered: { label: 'Upload Video', step: 2, navigateTo: 'uploadVideo', value: 'Upload Video' },
  'not ordered': { label: 'Order Products', step: 0, navigateTo: 'orderProducts', value: 'Order Products' },
  cancelled: { label: 'Cancelled', step: 1.5, navigateTo: '', value: 'Cancelled' },
  live: { label: 'Live', step: 1, navigateTo: '', value: 'Live' },
};

/** Stepper positions for challenges without products to order; routes still come from `jobStatusMapping`. */
export const informationalJobStatusMaping: Readonly<Record<string, Omit<JobStatusInfo, 'value'>>> = {
  uploaded_video: { label: 'Tag Products', step: 2, navigateTo: 'addDetails' },
  products_added: { label: 'Review & Submit', step: 2, navigateTo: 'reviewVideo' },
  submitted: { label: 'Being Reviewed', step: 5, navigateTo: 'videoStatus' },
  rejected: { label: 'Video Rejected', step: 2, navigateTo: 'videoStatus' },
  draft: { label: 'Draft', step: 2, navigateTo: 'videoStatus' },
  approved: { label: 'Approved', step: 0, navigateTo: 'videoStatus' },
  delivered: { label: 'Upload Video', step: 1, navigateTo: 'uploadVideo' },
  'not ordered': { label: 'Order Products', step: 0.5, navigateTo: 'orderProducts' },
  cancelled: { label: 'Cancelled', step: 0.5, navigateTo: '' },
  live: { label: 'Live', step: 1, navigateTo: 'videoStatus' },
};
