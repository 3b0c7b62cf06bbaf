import { isPictureSignature, isVideoSignature } from './mediaSignature';

const text = (value: string) => Uint8Array.from(value, (char) => char.charCodeAt(0));
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...text(part)] : part)));
const ftyp = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 2, 0], 'isommp41');

describe('what a picked file holds, told by its first bytes', () => {
  it.each([
    ['an MP4 (isom)', ftyp('isom'), true, false],
    ['an MP4 (mp42)', ftyp('mp42'), true, false],
    ['a QuickTime movie with its ftyp box', ftyp('qt  '), true, false],
    ['a QuickTime movie opening on its moov atom', bytes([0, 0, 0, 8], 'moov'), true, false],
    ['a QuickTime movie opening on a wide atom', bytes([0, 0, 0, 8], 'wide'), true, false],
    ['a HEIC picture', ftyp('heic'), false, true],
    ['a HEIF picture (mif1)', ftyp('mif1'), false, true],
    ['an AVIF picture', ftyp('avif'), false, false],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), false, true],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), false, true],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), false, true],
    ['a RIFF file that is not WebP (AVI)', bytes('RIFF', [0x24, 0, 0, 0], 'AVI LIST'), false, false],
    ['a text file', text('this is not a video, only its name says so'), false, false],
    ['an empty file', new Uint8Array(0), false, false],
    ['a file shorter than any signature', bytes([0x89, 0x50]), false, false],
    ['a PNG cut before its eighth byte', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a]), false, false],
  ])('%s: video %s, picture %s', (_name, head, video, picture) => {
    expect(isVideoSignature(head)).toBe(video);
    expect(isPictureSignature(head)).toBe(picture);
  });
});
