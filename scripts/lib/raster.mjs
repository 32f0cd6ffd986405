/*
 * Turns shape calls into PNG files. createSurface holds one RGBA buffer, and each shape hands fill
 * a point test, with a bounding box where it has one. fill blends the colour over what is already
 * there, so later shapes cover earlier ones. png() packs the buffer into checksummed chunks, and
 * saveStatic writes them to disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

// A tiny drawing surface for the app's own pictures: shapes are tested per pixel with 4x4
// supersampling, and the result is written as a PNG. Enough for icons and sample pictures.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Reflected CRC-32 polynomial, the checksum PNG asks for.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone; the checksum also covers the type.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Gives red, green, blue and alpha from 0 to 255: '#fff' doubles to 'ffffff', and a missing alpha
 * pair means 255.
 */
export function parseColor(hex) {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(full.length >= 8 ? parseInt(full.slice(6, 8), 16) : 255);
}

export function createSurface(width, height, background = null) {
  // Zeros make a transparent start; floats keep blended fractions until png() rounds them.
  const px = new Float32Array(width * height * 4);
  if (background) {
    const [r, g, b, a] = parseColor(background);
    for (let i = 0; i < width * height; i++) px.set([r, g, b, a], i * 4);
  }
  const S = 4;

  /** Paints every pixel where `inside(x, y)` holds for the sample points. */
  function fill(inside, color, bounds = [0, 0, width, height]) {
    const [r, g, b, a] = typeof color === 'string' ? parseColor(color) : color;
    // Odd positions are y values. Clamping cuts shapes at the edge, so no write spills into a
    // neighbouring row.
    const [x0, y0, x1, y1] = bounds.map((v, i) => Math.max(0, Math.min(i % 2 ? height : width, Math.round(v))));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
        if (!hits) continue;
        // Coverage times alpha: 8 of 16 hits in an opaque colour give 0.5. Over an empty pixel the
        // colour stays full and alpha becomes 127.5.
        const k = ((hits / (S * S)) * a) / 255;
        const i = (y * width + x) * 4;
        const da = px[i + 3] / 255;
        const oa = k + da * (1 - k);
        for (let c = 0; c < 3; c++) px[i + c] = oa ? ([r, g, b][c] * k + px[i + c] * da * (1 - k)) / oa : 0;
        px[i + 3] = oa * 255;
      }
    }
  }

  // The methods use the closure, not `this`, so icons.mjs can spread a surface and replace some
  // shapes.
  const api = {
    width,
    height,
    fill,
    rect: (x, y, w, h, color, radius = 0) =>
      fill(
        (px_, py) => {
          if (px_ < x || px_ > x + w || py < y || py > y + h) return false;
          if (!radius) return true;
          // Nearest point of the inset rectangle; along straight sides it lies within the radius,
          // so just the corners are cut.
          const cx = Math.max(x + radius, Math.min(x + w - radius, px_));
          const cy = Math.max(y + radius, Math.min(y + h - radius, py));
          return (px_ - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
        },
        color,
        [x - 1, y - 1, x + w + 1, y + h + 1],
      ),
    // The one-pixel margin keeps edge pixels inside the bounds after rounding.
    circle: (cx, cy, r, color) => fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1]),
    ring: (cx, cy, r, width_, color) =>
      fill(
        (x, y) => {
          const d = Math.hypot(x - cx, y - cy);
          // The band grows inwards: radius 62 and width 22 cover distances 40 to 62.
          return d <= r && d >= r - width_;
        },
        color,
        [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
      ),
    /** A filled polygon (even-odd rule). */
    polygon: (points, color) =>
      fill((x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first test picks edges that cross this height, which also rules out dividing by
          // zero on level edges.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      }, color),
    /** A thick line segment with round ends. */
    line: (x1, y1, x2, y2, w, color) =>
      fill(
        (x, y) => {
          const dx = x2 - x1;
          const dy = y2 - y1;
          // Position of the nearest point along the segment, 0 to 1; `|| 1` turns a zero-length
          // line into a dot.
          const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
          return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
        },
        color,
        [Math.min(x1, x2) - w, Math.min(y1, y2) - w, Math.max(x1, x2) + w, Math.max(y1, y2) + w],
      ),
    png() {
      const raw = Buffer.alloc((width * 4 + 1) * height);
      for (let y = 0; y < height; y++) {
        // Each row starts with its filter byte; 0 means unfiltered.
        raw[y * (width * 4 + 1)] = 0;
        for (let x = 0; x < width * 4; x++) raw[y * (width * 4 + 1) + 1 + x] = Math.round(px[y * width * 4 + x]);
      }
      const ihdr = Buffer.alloc(13);
      ihdr.writeUInt32BE(width, 0);
      ihdr.writeUInt32BE(height, 4);
      // Eight bits a channel, colour type 6 (RGBA), no interlacing.
      ihdr.set([8, 6, 0, 0, 0], 8);
      return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', ihdr),
        chunk('IDAT', deflateSync(raw, { level: 9 })),
        chunk('IEND', Buffer.alloc(0)),
      ]);
    },
  };
  return api;
}

/**
 * Resolved from this module, so the scripts work from any directory.
 */
const STATIC_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static');

/** Writes a surface as a PNG under public/static, at the asset path the screens name. */
export function saveStatic(file, surface) {
  const path = join(STATIC_ROOT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, surface.png());
}
