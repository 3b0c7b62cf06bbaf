/*
 * Builds the selectable audio formats and video types, and the headings of their help popup, while
 * the module is being loaded. The `i18n` calls run at that moment and their results are stored, so
 * the translations must be available before the first import, and a later change of language does
 * not run the calls again. The `value` codes are not translated.
 */
import { i18n } from '../../i18n';
import type { LabelValue } from '../types';

// Stand in for the server's lists until the first fetch replaces them.
export const audioFormats: readonly LabelValue[] = [
  {
    desc: i18n('tables.audio-formats.voice-over.desc'),
    label: i18n('tables.audio-formats.voice-over.label'),
    value: 'CF_02',
  },
  {
    desc: i18n('tables.audio-formats.music.desc'),
    label: i18n('tables.audio-formats.music.label'),
    value: 'CF_03',
  },
  {
    desc: i18n('tables.audio-formats.talk-through.desc'),
    label: i18n('tables.audio-formats.talk-through.label'),
    value: 'CF_01',
  },
];

/**
 * The order is not that of the codes: `CT_006` comes first and `CT_001` sixth. Look an entry up by
 * its `value`, since its position says nothing about the code and its label depends on the
 * language.
 */
export const videoTypes: readonly LabelValue[] = [
  {
    desc: i18n('tables.video-types.review.desc'),
    label: i18n('tables.video-types.review.label'),
    value: 'CT_006',
  },
  {
    desc: i18n('tables.video-types.solution.desc'),
    label: i18n('tables.video-types.solution.label'),
    value: 'CT_007',
  },
  { desc: i18n('tables.video-types.top.desc'), label: i18n('tables.video-types.top.label'), value: 'CT_008' },
  {
    desc: i18n('tables.video-types.lookbook.desc'),
    label: i18n('tables.video-types.lookbook.label'),
    value: 'CT_017',
  },
  {
    desc: i18n('tables.video-types.mistakes.desc'),
    label: i18n('tables.video-types.mistakes.label'),
    value: 'CT_012',
  },
  {
    desc: i18n('tables.video-types.hacks.desc'),
    label: i18n('tables.video-types.hacks.label'),
    value: 'CT_001',
  },
  {
    desc: i18n('tables.video-types.face-off.desc'),
    label: i18n('tables.video-types.face-off.label'),
    value: 'CT_009',
  },
];

/** Headings of the help popup; the popup picks its list by comparing its type with these labels. */
export const meta = {
  videoTypes: { label: i18n('tables.video-types.heading'), desc: i18n('tables.video-types.text') },
  audioFormats: { label: i18n('tables.audio-formats.heading'), desc: i18n('tables.audio-formats.text') },
} as const;
