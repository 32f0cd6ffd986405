// Draws the app's own pictures into public/static: the eight tab-bar icons and the pictures the
// screens name (default face, header backgrounds, the logo). Run: node scripts/icons.mjs
import { createSurface, saveStatic as save } from './lib/raster.mjs';

const IDLE = '#c9cbd4';
const ACTIVE = '#5cb96e';
const N = 81;

// Laid out by hand, a row a line: the formatter leaves it as it stands.
// prettier-ignore
const tabIcons = {
  home(s, c) {
    s.polygon([[40.5, 10], [72, 38], [64, 38], [64, 70], [17, 70], [17, 38], [9, 38]], c);
    s.rect(34, 48, 13, 22, '#ffffff', 2);
  },
  fenlei(s, c) {
    for (const [x, y] of [[12, 12], [44, 12], [12, 44]]) s.rect(x, y, 25, 25, c, 5);
    s.circle(56.5, 56.5, 13, c);
  },
  realshop(s, c) {
    s.polygon([[10, 30], [18, 12], [63, 12], [71, 30]], c);
    s.rect(15, 34, 51, 36, c, 3);
    s.rect(33, 46, 15, 24, '#ffffff', 2);
  },
  my(s, c) {
    s.circle(40.5, 27, 15, c);
    s.fill((x, y) => y >= 47 && y <= 72 && ((x - 40.5) / 28) ** 2 + ((y - 72) / 25) ** 2 <= 1, c);
  },
};

for (const [name, draw] of Object.entries(tabIcons)) {
  for (const [suffix, color] of [
    ['', IDLE],
    ['ed', ACTIVE],
  ]) {
    const s = createSurface(N, N);
    draw(s, color);
    save(`img/footer/${name}${name === 'home' && suffix ? 'd' : suffix}.png`, s);
  }
}

// Default face: a grey figure on a light disc.
{
  const s = createSurface(160, 160);
  s.circle(80, 80, 80, '#e8eaef');
  s.circle(80, 62, 28, '#b8bcc6');
  s.fill((x, y) => y >= 98 && (x - 80) ** 2 + (y - 80) ** 2 <= 80 * 80 && ((x - 80) / 52) ** 2 + ((y - 140) / 46) ** 2 <= 1, '#b8bcc6');
  save('img/my/missing-face.png', s);
}

// Header background and banner: the mall's green in soft bands.
{
  const s = createSurface(750, 360, '#5cb96e');
  s.circle(660, 40, 160, '#6fc47f');
  s.circle(90, 330, 130, '#52a963');
  save('img/my/user-bg.png', s);
  const b = createSurface(750, 180, '#3d8f4f');
  b.rect(30, 30, 690, 120, '#5cb96e', 24);
  b.circle(640, 90, 44, '#ffd76a');
  save('img/my/user-banner.png', b);
}

// The online shop picture and the logo.
{
  const s = createSurface(200, 200, '#f3f5f7');
  tabIcons.realshop(
    {
      ...s,
      polygon: (p, c) =>
        s.polygon(
          p.map(([x, y]) => [x * 2 + 19, y * 2 + 19]),
          c,
        ),
      rect: (x, y, w, h, c, r) => s.rect(x * 2 + 19, y * 2 + 19, w * 2, h * 2, c, r * 2),
    },
    '#5cb96e',
  );
  save('img/my/shangcheng_dingdan_detail.png', s);
  const logo = createSurface(240, 240);
  logo.rect(0, 0, 240, 240, '#5cb96e', 56);
  logo.ring(120, 112, 62, 22, '#ffffff');
  logo.line(140, 140, 178, 186, 24, '#ffffff');
  // Named .jpg because the screens ask for that file; browsers go by the picture's own bytes.
  save('logo.jpg', logo);
}

// The empty-list picture and the back-to-top arrow.
{
  const s = createSurface(280, 280);
  s.circle(140, 140, 120, '#f0f2f5');
  s.ring(126, 124, 56, 14, '#c8ccd4');
  s.line(166, 166, 206, 206, 18, '#c8ccd4');
  s.rect(96, 118, 60, 12, '#dfe2e8', 6);
  save('img/nodata-search.png', s);
  const top = createSurface(100, 100);
  top.line(50, 28, 50, 76, 9, '#5cb96e');
  top.line(50, 26, 28, 48, 9, '#5cb96e');
  top.line(50, 26, 72, 48, 9, '#5cb96e');
  top.rect(24, 14, 52, 7, '#5cb96e', 3);
  save('img/top.png', top);
}
console.log('pictures written to public/static');
