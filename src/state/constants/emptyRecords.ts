import type { ChallengeRecord, SignUpData } from '../types';

/** The challenge shown before any is loaded, and what a reset brings back. */
export const challenge: Readonly<ChallengeRecord> = {
  languages: [],
  max_acceptance: 0,
  max_acceptance_date: '',
  max_submission_sla: 0,
  video_types: [],
  audio_formats: [],
  departments: [],
  title: '',
  priority: 0,
  description: '',
  thumbnail: '',
  status: '',
  submitted_cols: [],
  accepted_cols: [],
  rejected_cols: [],
  created_at: '',
  max_number_products: 0,
  approval_cols: [],
  collections: [],
  id: '',
  images: [],
  total_skus: 0,
};

/** Sign-up answers before the creator has given any. */
export const userDetails: Readonly<SignUpData> = {
  languages: [],
  departments: [],
  social: [],
  sub_departments: [],
  fname: '',
  lname: '',
};
