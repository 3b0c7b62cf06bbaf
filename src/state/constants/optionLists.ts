import type { LabelValue } from '../types';

// Stand in for the server's lists until the first fetch replaces them.
export const audioFormats: readonly LabelValue[] = [
  { desc: 'Voice Over Only', label: 'Voice over only', value: 'CF_02' },
  { desc: 'Music Only Video', label: 'Music only', value: 'CF_03' },
  { desc: 'Direct to camera video', label: 'Talk through', value: 'CF_01' },
];

export const videoTypes: readonly LabelValue[] = [
  {
    desc: 'Explaining product features/benefits/uses of a specific product or range of products of a brand or showcasing multiple products together',
    label: 'Product review',
    value: 'CT_006',
  },
  { desc: 'Solutions and steps to common problems', label: 'Solution', value: 'CT_007' },
  { desc: 'Best 3/5 products / top picks / collections', label: 'Top 3/5 products', value: 'CT_008' },
  { desc: 'Styling with multiple products', label: 'Lookbook', value: 'CT_017' },
  { desc: 'Common mistakes to avoid', label: 'Mistakes', value: 'CT_012' },
  { desc: 'Multiple uses of the product', label: 'Hacks', value: 'CT_001' },
  { desc: 'comparison between 2 products', label: 'Face off', value: 'CT_009' },
];

/** Headings of the help popup; the popup picks its list by comparing its type with these labels. */
export const meta = {
  videoTypes: { label: 'Video Types', desc: 'Here are different types of video that you can shoot:' },
  audioFormats: { label: 'Audio Format', desc: 'Here are different audio formats for a video:' },
} as const;
