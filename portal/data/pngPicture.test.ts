/*
 * Checks the generated pictures by decoding them again with a small PNG reader instead of
 * comparing stored files. The reader verifies signature and checksums using zlib's own crc32,
 * independent of the encoder's table, and the tests then look at size, transparency and
 * repeatability.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { cachedPngPicture, pngPicture } from './pngPicture';

/** Reads a PNG back: its chunks (with their checksums checked) and its RGBA pixels. */
function readPng(png: Uint8Array) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The bytes may be a view into a larger buffer, so the offset must be passed along.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers type and data but not the length field. Those three fields around the
    // data add up to the 12 bytes skipped below.
    expect(view.getUint32(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  const raw = inflateSync(chunks.find((c) => c.type === 'IDAT')?.data ?? new Uint8Array());
  // Each row starts with a filter byte: at width 178 a row takes 713 bytes, so pixel (0, 1) starts
  // at 714. Reading the bytes directly works only because the encoder leaves rows unfiltered.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { types: chunks.map((c) => c.type), width, height, rawLength: raw.length, pixel };
}

describe('generated PNG pictures', () => {
  it('are well-formed RGBA files at a quarter of the asked size', () => {
    const png = readPng(pngPicture({ width: 710, height: 340, seed: 'focus-0.png' }));
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    // 710 / 4 is 177.5, which rounds up to 178; 340 / 4 is exactly 85.
    expect([png.width, png.height]).toEqual([178, 85]);
    expect(png.rawLength).toBe((178 * 4 + 1) * 85);
    expect(png.pixel(0, 0)[3]).toBe(255);
    // A gradient: the two far corners differ.
    expect(png.pixel(0, 0)).not.toEqual(png.pixel(177, 84));
  });

  it('are transparent outside the circle when round', () => {
    const png = readPng(pngPicture({ width: 100, height: 100, seed: 'avatar-3.png', round: true }));
    expect(png.pixel(0, 0)[3]).toBe(0);
    // The picture is 25 pixels wide, so (12, 12) is its exact centre, while the corner lies about
    // 17 away, beyond the radius of 12.5.
    expect(png.pixel(12, 12)[3]).toBe(255);
  });

  it('are the same for the same seed and differ between seeds', () => {
    const a = pngPicture({ width: 220, height: 144, seed: '310001' });
    expect(pngPicture({ width: 220, height: 144, seed: '310001' })).toEqual(a);
    expect(pngPicture({ width: 220, height: 144, seed: '310002' })).not.toEqual(a);
    expect(cachedPngPicture({ width: 220, height: 144, seed: '310001' })).toEqual(a);
  });
});
