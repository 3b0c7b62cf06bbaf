/*
 * Checks the pure rules behind the upload, tag order, review and submit steps. Most cases are
 * tables run through `it.each`, with rows placed on either side of a limit. The request bodies and
 * the edit list are tested against one shared job, built from a raw record by `jobViewOf`, so a
 * change in that mapping can fail these tests too. Expected problem texts are literal English, so
 * rewording a translation breaks them.
 */
import {
  clearRejected,
  continueProblem,
  dropIndex,
  editedFields,
  isAcceptedPicture,
  isAcceptedVideo,
  isWithinVideoSizeLimit,
  movedOrder,
  qualifiesForShorts,
  reviewEditsBody,
  submitRoute,
  thumbnailObjectName,
  videoDetailsBody,
  videoObjectName,
} from './jobRules';
import { jobViewOf } from './jobView';
import { fromJS } from 'immutable';

/**
 * Carries no video link and no status, which the review tests below depend on. The Hindi title is
 * stored so that an unchanged language title can be told from an edited one.
 */
const job = jobViewOf(
  fromJS({
    job_meta: {
      id: 'job1',
      challenge_id: 'c1',
      languages: [
        { label: 'Hindi', value: 'l-hi' },
        { label: 'English', value: 'l-en' },
      ],
      video_types: [{ label: 'Review', value: 'vt1' }],
      audio_formats: [{ label: 'Voice over', value: 'af1' }],
    },
    job_detail: { title: 'Old', language: { label: 'Hindi', value: 'l-hi' }, title_hi: 'पुराना' },
  }) as never,
);

/**
 * Labels are upper-cased as the lookups expect: 'REVIEW' finds the type labelled 'Review' and
 * yields 'vt1'.
 */
const fields = {
  videoTitle: 'My video',
  videoType: 'REVIEW',
  audioFormat: null,
  videoLanguage: 'HINDI',
  languageVideoTitle: null,
  thumbnailS3Key: 'job1_u1.png',
  uploadToYoutube: true,
  tags: [{ label: 'x', value: 't1' }],
  tier: 300,
};

describe('picked files', () => {
  // The limit is inclusive and decimal: 100,000,000 / 1,000,000 is exactly 100 and passes, while
  // one byte more fails.
  it.each([
    [100_000_000, true],
    [100_000_001, false],
    [0, true],
  ])('%d bytes within the limit: %s', (bytes, ok) => expect(isWithinVideoSizeLimit(bytes)).toBe(ok));

  // What counts is the text after the last dot, whatever its case; a name without a dot has no
  // extension and is refused.
  it.each([
    ['clip.mov', true],
    ['clip.MP4', true],
    ['a.b.mp4', true],
    ['clip.avi', false],
    ['clip', false],
  ])('video %s accepted: %s', (path, ok) => expect(isAcceptedVideo(path)).toBe(ok));

  it.each([
    ['p.JPG', true],
    ['p.png', true],
    ['p.jpeg', false],
    ['p.gif', false],
  ])('picture %s accepted: %s', (path, ok) => expect(isAcceptedPicture(path)).toBe(ok));

  // One bad id is enough for null: '../x' fails on its dots and slash, 'a/b' on its slash.
  it('names objects .mp4 and .png, and only from ids that stay in the folder', () => {
    expect(videoObjectName('job1', 'u1')).toBe('job1_u1.mp4');
    expect(thumbnailObjectName('job1', 'u1')).toBe('job1_u1.png');
    expect(videoObjectName('../x', 'u1')).toBeNull();
    expect(thumbnailObjectName('job1', 'a/b')).toBeNull();
  });
});

describe('upload step', () => {
  // Each row fills in one more field, which fixes the order in which missing items are reported.
  it.each([
    [{ hasVideo: false, thumbnailS3Key: '', videoLanguage: '', videoTitle: '' }, 'Video is missing'],
    [{ hasVideo: true, thumbnailS3Key: '', videoLanguage: '', videoTitle: '' }, 'Video thumbnail is missing'],
    [{ hasVideo: true, thumbnailS3Key: 'k', videoLanguage: '', videoTitle: '' }, 'Video language is missing'],
    [
      { hasVideo: true, thumbnailS3Key: 'k', videoLanguage: 'HINDI', videoTitle: '' },
      'Video title is missing',
    ],
    [{ hasVideo: true, thumbnailS3Key: 'k', videoLanguage: 'HINDI', videoTitle: 't' }, null],
  ])('continue check %#', (input, problem) => expect(continueProblem(input)).toBe(problem));

  // Comparing the key array pins the property order too, so reordering the body's fields fails
  // here. For Hindi all three `title_` keys are sent, the other two languages with null.
  it('sends the keys in order, the video name only at 100 %', () => {
    const running = videoDetailsBody(job, fields, { progress: 40, key: 'job1_u1.mp4' });
    expect(Object.keys(running)).toEqual([
      'title',
      'video_type',
      'audio_format',
      'tags',
      'lang_use',
      'thumbnail_url',
      'upload_to_youtube',
      'title_hi',
      'title_ta',
      'title_bn',
    ]);
    // The null audio format becomes an empty string rather than a missing key, and tags shrink to
    // their values.
    expect(running).toMatchObject({ video_type: 'vt1', audio_format: '', lang_use: 'l-hi', tags: ['t1'] });
    expect(videoDetailsBody(job, fields, { progress: 100, key: 'job1_u1.mp4' }).video_url).toBe(
      'job1_u1.mp4',
    );
  });

  // `fields` asks for Shorts, yet tier 100 overrides it with false.
  it('sends no language titles for English and never Shorts for a newbie', () => {
    const body = videoDetailsBody(job, { ...fields, videoLanguage: 'ENGLISH', tier: 100 }, undefined);
    expect(Object.keys(body).some((key) => key.startsWith('title_'))).toBe(false);
    expect(body.upload_to_youtube).toBe(false);
  });

  // The seconds are rounded down first: 59.9 becomes 59 and passes, 60 does not.
  it.each([
    [59.9, true],
    [60, false],
    [undefined, false],
  ])('a %s s video qualifies for Shorts: %s', (seconds, ok) =>
    expect(qualifiesForShorts(true, seconds)).toBe(ok),
  );

  // Replacing one medium clears its own mark alone, so 'both' shrinks to the other one and an
  // unrelated mark stays.
  it.each([
    ['both', 'video', 'thumbnail'],
    ['both', 'thumbnail', 'video'],
    ['video', 'video', undefined],
    ['thumbnail', 'video', 'thumbnail'],
  ] as const)('mark %s after replacing the %s: %s', (field, replaced, left) =>
    expect(clearRejected(field, replaced)).toBe(left),
  );
});

describe('tag order', () => {
  // The target counts after removal: taking 'a' out leaves b and c, and position 2 then appends
  // it. A source outside the list changes nothing.
  it.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
    [5, 0, ['a', 'b', 'c']],
  ])('moving %d to %d', (from, to, order) => expect(movedOrder(['a', 'b', 'c'], from, to)).toEqual(order));

  // Rows are 98 high and three in number: 60 / 98 = 0.61 rounds to one row down, 40 / 98 = 0.41 to
  // none, and 900 px is held at the last index, 2.
  it.each([
    [2, -190, 0],
    [0, 40, 0],
    [0, 60, 1],
    [0, 900, 2],
  ])('row %d dragged %d px lands at %d', (from, dy, to) => expect(dropIndex(from, dy, 98, 3)).toBe(to));
});

describe('review and submit', () => {
  // Title, language and Hindi title equal the job's, so a test can change one field and see just
  // that edit added.
  const review = {
    videoTitle: 'Old',
    videoType: null,
    audioFormat: null,
    videoLanguage: 'HINDI',
    languageVideoTitle: 'पुराना',
    uploadVideoToShorts: false,
  };

  // Order matters here as well: the language title is checked last and so comes after the video
  // link.
  it('counts the edits, a missing stored video among them', () => {
    expect(editedFields(job, review, undefined)).toEqual(['uploadToYoutube', 'videoLink']);
    expect(editedFields(job, { ...review, videoTitle: 'New', languageVideoTitle: 'नया' }, undefined)).toEqual(
      ['videoTitle', 'uploadToYoutube', 'videoLink', 'languageVideoTitle'],
    );
  });

  // Tests with `in` because the key itself must be absent, not merely undefined.
  it('sends the finished upload as the video when the job has none, and leaves it out while running', () => {
    expect(reviewEditsBody(job, review, { progress: 100, key: 'k.mp4' }, 300).video_url).toBe('k.mp4');
    expect('video_url' in reviewEditsBody(job, review, { progress: 50, key: 'k.mp4' }, 300)).toBe(false);
  });

  // A completed profile or no steps left is enough to submit. Otherwise null counts like false and
  // ends in 'failed'.
  it.each([
    [true, 3, false, 'submit'],
    [false, 0, null, 'submit'],
    [false, 2, true, 'fillTheMissingDetails'],
    [false, 2, false, 'failed'],
    [false, 2, null, 'failed'],
  ])('profile %s, %d steps left, details required %s: %s', (completed, steps, required, route) =>
    expect(submitRoute(completed, steps, required)).toBe(route),
  );
});
