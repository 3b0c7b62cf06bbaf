// Video files that the browser tests pick: copies of the sandbox's clips with another length in their metadata.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'edts']);

/**
 * The MP4 with every duration its boxes give (movie, tracks, media, edit lists, sample times) set to
 * `seconds`, which is what a player reads as its length; the pictures are the clip's own, drawn slower.
 */
function withLength(bytes: Buffer, seconds: number): Buffer {
  const out = Buffer.from(bytes);
  let movieScale = 1000;
  let factor = 1;
  const write = (at: number, wide: boolean, value: number) =>
    wide ? out.writeBigUInt64BE(BigInt(Math.round(value)), at) : out.writeUInt32BE(Math.round(value), at);
  const walk = (start: number, end: number) => {
    for (let at = start; at + 8 <= end;) {
      const size = out.readUInt32BE(at);
      if (size < 8) return;
      const type = out.toString('latin1', at + 4, at + 8);
      const body = at + 8;
      const wide = out[body] === 1;
      if (type === 'mvhd' || type === 'mdhd') {
        const scaleAt = body + (wide ? 20 : 12);
        const scale = out.readUInt32BE(scaleAt);
        const old = wide ? Number(out.readBigUInt64BE(scaleAt + 4)) : out.readUInt32BE(scaleAt + 4);
        if (type === 'mvhd') movieScale = scale;
        else factor = (seconds * scale) / old;
        write(scaleAt + 4, wide, seconds * scale);
      } else if (type === 'tkhd') {
        write(body + (wide ? 28 : 20), wide, seconds * movieScale);
      } else if (type === 'elst') {
        const entries = out.readUInt32BE(body + 4);
        for (let i = 0; i < entries; i += 1)
          write(body + 8 + i * (wide ? 20 : 12), wide, seconds * movieScale);
      } else if (type === 'stts') {
        const entries = out.readUInt32BE(body + 4);
        for (let i = 0; i < entries; i += 1) {
          const deltaAt = body + 12 + i * 8;
          out.writeUInt32BE(Math.round(out.readUInt32BE(deltaAt) * factor), deltaAt);
        }
      } else if (CONTAINERS.has(type)) walk(body, at + size);
      at += size;
    }
  };
  walk(0, out.length);
  return out;
}

/** A copy of `clip` whose metadata says it lasts `seconds`, in a folder of its own. */
export function clipLasting(clip: string, seconds: number): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'kolvetta-clip-')), `clip-${seconds}s.mp4`);
  writeFileSync(file, withLength(readFileSync(clip), seconds));
  return file;
}

/** A file of the given bytes under the given name, in a folder of its own. */
export function fileNamed(name: string, bytes: Buffer): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'kolvetta-pick-')), name);
  writeFileSync(file, bytes);
  return file;
}
