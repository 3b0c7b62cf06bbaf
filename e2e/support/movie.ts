/**
 * The opening of an MP4 file: an "ftyp" box of the isom brand, then an empty media-data box padded to a
 * couple of kilobytes. Enough for the app's check of a picked video and for storage's form upload.
 */
export const SMALL_MP4 = (() => {
  const ftyp = Buffer.from([
    0,
    0,
    0,
    0x18,
    ...Buffer.from('ftypisom'),
    0,
    0,
    2,
    0,
    ...Buffer.from('isomiso2'),
  ]);
  const mdat = Buffer.alloc(2048, 7);
  mdat.writeUInt32BE(mdat.length, 0);
  mdat.write('mdat', 4, 'ascii');
  return Buffer.concat([ftyp, mdat]);
})();
