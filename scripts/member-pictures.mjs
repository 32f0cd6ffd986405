// Draws the member-centre pictures into public/static: the VIP card of the exchange screen.
// Run: node scripts/member-pictures.mjs
import { createSurface, saveStatic as save } from './lib/raster.mjs';

const W = 750;
const H = 480;
const GOLD = '#e9b65c';
const DARK = '#3a2c1a';

{
  const s = createSurface(W, H, '#fff7ea');
  s.rect(60, 60, W - 120, H - 120, DARK, 36);
  s.rect(84, 84, W - 168, H - 168, '#4a3822', 26);
  // A crown: a band and three points with a jewel on each.
  const cx = W / 2;
  s.rect(cx - 130, 250, 260, 44, GOLD, 10);
  s.fill((x, y) => {
    if (y < 140 || y > 252) return false;
    const t = (y - 140) / 112;
    const half = (c, w) => Math.abs(x - c) <= w * t;
    return half(cx, 60) || half(cx - 110, 40) || half(cx + 110, 40);
  }, GOLD);
  for (const dx of [-110, 0, 110]) s.circle(cx + dx, 134, 16, GOLD);
  s.circle(cx, 272, 10, DARK);
  save('img/my/vip.png', s);
}
console.log('member pictures written to public/static');
