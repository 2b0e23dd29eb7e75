/*
 * Decodes the three carousel PNGs by hand and checks that the lower 35 % of each is one flat
 * colour. readPng walks the file's chunks, inflates the joined image data, undoes the row filters
 * and returns the size with an rgba lookup. The test compares each pixel of the band with the
 * bottom-left one through that lookup, so it judges the finished files and not the drawings they
 * came from.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";

const assets = join(import.meta.dirname, "../public/assets/varesaKirumPersonalMobile");

type Picture = { width: number; height: number; rgba: (x: number, y: number) => number };

/** Reads a non-interlaced PNG (any colour type and bit depth that draw-assets' tools write). */
function readPng(file: string): Picture {
  const data = readFileSync(file);
  let width = 0;
  let height = 0;
  let depth = 8;
  let colour = 6;
  let palette: Buffer = Buffer.alloc(0);
  let alpha: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence the advance of 12 + length.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString("latin1", at + 4, at + 8);
    const chunk = data.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      depth = chunk[8];
      colour = chunk[9];
      if (chunk[12] !== 0) throw new Error(`${file}: interlaced`);
    } else if (type === "PLTE") palette = chunk;
    else if (type === "tRNS") alpha = chunk;
    else if (type === "IDAT") idat.push(chunk);
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour];
  if (!channels) throw new Error(`${file}: colour type ${colour}`);
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  // Filters look back one whole pixel in bytes, and at least one byte: 4-bit palette pixels give
  // 0.5, raised to 1.
  const step = Math.max(1, bitsPerPixel / 8);
  const raw = inflateSync(Buffer.concat(idat));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each inflated row, so rows lie stride + 1 bytes apart here but stride
    // apart in the output.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= step ? rows[y * stride + i - step] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= step ? rows[(y - 1) * stride + i - step] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth predictor: with left 10, up 20 and corner 15, p is 15 and corner wins. Ties go to
        // left, then up, an order the format fixes.
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        add = a <= b && a <= c ? left : b <= c ? up : corner;
      }
      rows[y * stride + i] = (line[i] + add) & 0xff;
    }
  }
  const sample = (x: number, y: number, channel: number): number => {
    if (depth === 8) return rows[y * stride + x * channels + channel];
    if (depth === 16) return rows[y * stride + (x * channels + channel) * 2];
    const bit = (x * channels + channel) * depth;
    // Small samples are packed from the high bits down: at depth 4, x = 1 starts at bit 4 and
    // takes the low half of byte 0.
    return (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
  };
  const rgba = (x: number, y: number): number => {
    let r: number, g: number, b: number, a: number;
    if (colour === 3) {
      const i = sample(x, y, 0);
      [r, g, b] = [palette[i * 3], palette[i * 3 + 1], palette[i * 3 + 2]];
      // The transparency table may be shorter than the palette; entries past its end are opaque.
      a = i < alpha.length ? alpha[i] : 255;
    } else if (colour === 0 || colour === 4) {
      r = g = b = sample(x, y, 0);
      a = colour === 4 ? sample(x, y, 1) : 255;
    } else {
      [r, g, b] = [sample(x, y, 0), sample(x, y, 1), sample(x, y, 2)];
      a = colour === 6 ? sample(x, y, 3) : 255;
    }
    // The final shift makes the value unsigned, since a red of 128 or more would set the sign bit.
    return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
  };
  return { width, height, rgba };
}

describe("the carousel's banners", () => {
  // The carousel lays its grey band of dots over up to the lower 35 % of a banner: there a banner holds
  // its background alone, so nothing in it reads as a second row of dots or hides under them.
  const BAND = 0.35;

  for (const name of ["carousel1.png", "carousel2.png", "carousel3.png"]) {
    it(`${name} draws nothing but its background in the dot band`, () => {
      const picture = readPng(join(assets, name));
      // For a height of 520 the band starts at row 338.
      const top = Math.floor(picture.height * (1 - BAND));
      const background = picture.rgba(0, picture.height - 1);
      const drawn: string[] = [];
      for (let y = top; y < picture.height; y++)
        for (let x = 0; x < picture.width; x++)
          if (picture.rgba(x, y) !== background && drawn.length < 5) drawn.push(`(${x}, ${y})`);
      expect(drawn, `pixels unlike the background at and below row ${top}`).toEqual([]);
      // Above the band the picture is drawn: the reader is not reading a blank.
      expect(picture.rgba(picture.width - 250, Math.floor(top / 2))).not.toBe(background);
    });
  }
});
