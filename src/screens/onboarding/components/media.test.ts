/*
 * Checks the pure helpers that accept video files and build or reduce storage names, with fixed
 * inputs and no upload.
 */
import { introVideoObjectName, isSupportedVideo, pictureKey, profilePictureObjectName } from './mediaNames';

describe('introduction video files', () => {
  // The text after the last dot decides, so clip.mp4.txt fails on TXT, and mp4 without a dot has
  // no ending.
  it.each([
    ['clip.mp4', true],
    ['clip.MOV', true],
    ['clip.Mp4', true],
    ['my.video.mov', true],
    ['clip.avi', false],
    ['clip.mp4.txt', false],
    ['mp4', false],
    ['', false],
  ])('%s is taken: %s', (path, taken) => {
    expect(isSupportedVideo(path)).toBe(taken);
  });

  it('names every upload anew with an ".mp4" ending, a MOV file too', () => {
    expect(introVideoObjectName(1700000000000)).toBe('kolvettaProfile1700000000000.mp4');
  });
});

describe('profile picture names', () => {
  it('keeps one object per creator and ignores the reload stamp', () => {
    expect(profilePictureObjectName('c-1')).toBe('c-1_profile.png');
    expect(pictureKey('c-1_profile.png#1700000000000')).toBe('c-1_profile.png');
    // Cutting at "#" leaves an empty name here, which counts as no picture.
    expect(pictureKey('#123')).toBeNull();
    expect(pictureKey(null)).toBeNull();
  });
});
