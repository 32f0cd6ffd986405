// Draws the pictures of the sign-in screens into public/static: the password eye (shown and
// masked), the agreement tick (ticked and not) and the mini-program sign-in logo.
// Run: node scripts/signin-pictures.mjs
import { createSurface, saveStatic as save } from './lib/raster.mjs';

const GREY = '#9a9ca3';
const GREEN = '#5cb96e';
const N = 64;

/** The outline of an eye: two arcs meeting at the corners. */
const inEyeShape = (x, y, cx, cy, w, h) => {
  const t = (x - cx) / w;
  if (Math.abs(t) > 1) return false;
  const half = h * (1 - t * t);
  return Math.abs(y - cy) <= half;
};

// Shown: an open eye with its pupil.
{
  const s = createSurface(N, N);
  s.fill((x, y) => inEyeShape(x, y, 32, 32, 28, 16) && !inEyeShape(x, y, 32, 32, 24, 12), GREY);
  s.circle(32, 32, 8, GREY);
  save('img/qellogin/op.png', s);
}

// Masked: the lower lid closed, with lashes.
{
  const s = createSurface(N, N);
  s.fill((x, y) => {
    const t = (x - 32) / 28;
    if (Math.abs(t) > 1) return false;
    const lid = 28 + 12 * (1 - t * t);
    return y >= lid - 2 && y <= lid + 2;
  }, GREY);
  for (const [x1, y1, x2, y2] of [
    [14, 35, 10, 42],
    [24, 39, 22, 47],
    [32, 40, 32, 49],
    [40, 39, 42, 47],
    [50, 35, 54, 42],
  ])
    s.line(x1, y1, x2, y2, 3.5, GREY);
  save('img/qellogin/cl.png', s);
}

// Agreement: an empty ring, and a filled disc with a tick.
{
  const off = createSurface(N, N);
  off.ring(32, 32, 26, 4, GREY);
  save('img/qellogin/ty0.png', off);
  const on = createSurface(N, N);
  on.circle(32, 32, 26, GREEN);
  on.line(20, 33, 28, 41, 6, '#ffffff');
  on.line(28, 41, 44, 24, 6, '#ffffff');
  save('img/qellogin/ty1.png', on);
}

// The mini-program sign-in logo: the mall's mark on a rounded square.
{
  const logo = createSurface(240, 240);
  logo.rect(0, 0, 240, 240, GREEN, 56);
  logo.ring(120, 112, 62, 22, '#ffffff');
  logo.line(140, 140, 178, 186, 24, '#ffffff');
  save('logo.png', logo);
}
console.log('sign-in pictures written to public/static');
