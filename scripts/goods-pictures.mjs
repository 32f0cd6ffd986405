// Draws the mall's sample pictures: one picture per sample goods, the category icons, the home
// banners, the zone pictures, the marketplace logos and the flame icon. Flat shapes and colours
// only, so every file stays a few KB. Run: node scripts/goods-pictures.mjs
import { createSurface, saveStatic as save } from './lib/raster.mjs';
import { goodsList } from '../server/data/goods.mjs';

const S = 240;

// One drawing per kind of goods, on a 240 x 240 grid, in the goods' own colour.
// Laid out by hand, a row a line: the formatter leaves it as it stands.
// prettier-ignore
const kinds = {
  fruit(s, c, a) {
    s.circle(120, 134, 70, c);
    s.circle(96, 110, 16, '#ffffff66');
    s.line(120, 70, 128, 44, 8, '#7a5230');
    s.polygon([[130, 56], [172, 38], [160, 72]], a);
  },
  vegetable(s, c, a) {
    s.polygon([[92, 90], [148, 90], [132, 204], [108, 204]], c);
    for (const dx of [-22, 0, 22]) s.polygon([[120 + dx, 96], [104 + dx, 36], [136 + dx, 36]], a);
  },
  snack(s, c, a) {
    const zig = [];
    for (let x = 62; x <= 178; x += 14.5) zig.push([x, (x - 62) % 29 < 1 ? 46 : 56]);
    s.polygon([[62, 200], ...zig, [178, 200]], c);
    s.circle(120, 128, 34, a);
    s.rect(62, 186, 116, 14, '#00000022');
  },
  kitchen(s, c, a) {
    s.rect(56, 100, 128, 86, c, 18);
    s.rect(44, 92, 152, 16, a, 8);
    s.line(20, 120, 56, 120, 12, a);
    s.line(184, 120, 220, 120, 12, a);
    s.rect(108, 76, 24, 18, a, 6);
  },
  storage(s, c, a) {
    s.rect(50, 96, 140, 104, c, 10);
    s.rect(42, 78, 156, 26, a, 8);
    s.rect(100, 130, 40, 12, '#ffffff88', 6);
  },
  digital(s, c, a) {
    s.rect(74, 34, 92, 172, a, 18);
    s.rect(82, 50, 76, 132, c, 6);
    s.circle(120, 194, 6, '#ffffffaa');
  },
  dress(s, c, a) {
    s.polygon([[98, 40], [142, 40], [150, 96], [196, 210], [44, 210], [90, 96]], c);
    s.rect(88, 92, 64, 12, a, 4);
  },
  shirt(s, c, a) {
    s.polygon([[84, 42], [156, 42], [210, 84], [188, 118], [168, 104], [168, 208], [72, 208], [72, 104], [52, 118], [30, 84]], c);
    s.polygon([[102, 42], [138, 42], [120, 70]], a);
  },
  bag(s, c, a) {
    s.ring(120, 92, 40, 10, a);
    s.rect(48, 92, 144, 116, c, 18);
    s.rect(104, 120, 32, 20, a, 6);
  },
  bottle(s, c, a) {
    s.rect(96, 40, 48, 34, a, 8);
    s.rect(76, 70, 88, 140, c, 22);
    s.rect(88, 116, 64, 48, '#ffffffaa', 8);
  },
};

const tint = (hex) => `${hex}26`;

for (const goods of goodsList) {
  const s = createSurface(S, S, '#f6f7f9');
  s.circle(120, 120, 110, tint(goods.colour));
  kinds[goods.kind](s, goods.colour, goods.accent);
  save(goods.logo.replace(/^\/static\//, ''), s);
}

// A goods without a picture of its own: a grey frame with a mountain and a sun.
{
  const s = createSurface(S, S, '#eef0f3');
  s.polygon(
    [
      [40, 180],
      [100, 100],
      [140, 150],
      [164, 124],
      [200, 180],
    ],
    '#c9cdd4',
  );
  s.circle(170, 74, 18, '#d6d9df');
  save('img/goods/nopic.png', s);
}

// Category icons: a coloured disc with a simple sign, 120 x 120.
{
  const colours = ['#f08a4b', '#5cb96e', '#4b9cf0', '#f0c24b', '#b46cf0', '#f05b7a'];
  colours.forEach((c, i) => {
    const s = createSurface(120, 120);
    s.circle(60, 60, 58, c);
    const signs = [
      () => s.circle(60, 64, 26, '#ffffff'),
      () =>
        s.polygon(
          [
            [60, 30],
            [92, 88],
            [28, 88],
          ],
          '#ffffff',
        ),
      () => s.rect(34, 34, 52, 52, '#ffffff', 10),
      () => s.ring(60, 60, 28, 10, '#ffffff'),
      () =>
        s.polygon(
          [
            [60, 28],
            [68, 52],
            [94, 52],
            [73, 67],
            [81, 92],
            [60, 77],
            [39, 92],
            [47, 67],
            [26, 52],
            [52, 52],
          ],
          '#ffffff',
        ),
      () => [36, 60, 84].forEach((x) => s.circle(x, 60, 9, '#ffffff')),
    ];
    signs[i]();
    save(`img/goods/cate-${i}.png`, s);
  });
}

// Home banners, 750 x 300.
{
  const banners = [
    ['#5cb96e', '#7fd08f', '#ffd76a'],
    ['#f08a4b', '#f6a877', '#ffffff'],
    ['#4b9cf0', '#79b8f6', '#ffe08a'],
  ];
  banners.forEach(([bg, soft, spot], i) => {
    const s = createSurface(750, 300, bg);
    s.circle(640, 40, 180, soft);
    s.circle(80, 300, 140, soft);
    s.rect(60, 90, 330, 40, '#ffffffdd', 20);
    s.rect(60, 150, 220, 28, '#ffffff99', 14);
    s.rect(60, 204, 140, 44, spot, 22);
    kinds[['bag', 'fruit', 'digital'][i]]({ ...s, ...offset(s, 470, 40, 0.95) }, spot, '#ffffff');
    save(`img/index/banner-${i + 1}.png`, s);
  });
}

// Zone pictures: today's new goods, the ten-yuan and the twenty-yuan zones, 220 x 160. The
// sign keeps to the upper right, where the home tab's zone title does not cover it.
{
  const zone = (file, bg, soft, draw) => {
    const s = createSurface(220, 160);
    s.rect(0, 0, 220, 160, bg, 20);
    s.circle(190, 20, 70, soft);
    draw(s);
    save(file, s);
  };
  zone('img/index/zone-new.png', '#ff7a45', '#ff9a6e', (s) => {
    const star = [
      [110, 40],
      [122, 74],
      [158, 76],
      [130, 98],
      [140, 132],
      [110, 112],
      [80, 132],
      [90, 98],
      [62, 76],
      [98, 74],
    ];
    s.polygon(
      star.map(([x, y]) => [x * 0.8 + 72, y * 0.8 - 14]),
      '#ffffff',
    );
  });
  zone('img/index/zone-10.png', '#f5b82e', '#f8cd67', (s) => digits(s, '10', 112, 22, '#ffffff'));
  zone('img/index/zone-20.png', '#36b37e', '#62c79b', (s) => digits(s, '20', 112, 22, '#ffffff'));
}

// The red flame of the hot goods.
{
  const s = createSurface(96, 96);
  s.polygon(
    [
      [48, 6],
      [70, 34],
      [76, 58],
      [70, 80],
      [48, 92],
      [26, 80],
      [20, 58],
      [30, 40],
      [38, 52],
      [40, 30],
    ],
    '#f23c3c',
  );
  s.polygon(
    [
      [48, 46],
      [60, 62],
      [58, 80],
      [48, 86],
      [38, 80],
      [36, 64],
    ],
    '#ffb340',
  );
  save('img/index/hot.png', s);
}

// Marketplace logos, 120 x 120: Pinduoduo, Meituan, JD and Vipshop, each its own colour and sign.
{
  const logo = (file, bg, draw) => {
    const s = createSurface(120, 120);
    s.circle(60, 60, 58, bg);
    draw(s);
    save(file, s);
  };
  logo('img/index/pdd.png', '#e02e24', (s) => {
    s.rect(32, 40, 56, 48, '#ffffff', 8);
    s.ring(60, 42, 16, 6, '#ffffff');
  });
  logo('img/index/meituan.png', '#ffc300', (s) => {
    s.line(36, 84, 36, 38, 10, '#333333');
    s.line(36, 38, 60, 70, 10, '#333333');
    s.line(60, 70, 84, 38, 10, '#333333');
    s.line(84, 38, 84, 84, 10, '#333333');
  });
  logo('img/index/jd.png', '#e1251b', (s) => {
    s.circle(60, 66, 26, '#ffffff');
    s.circle(48, 36, 9, '#ffffff');
    s.circle(72, 36, 9, '#ffffff');
  });
  logo('img/index/vip.png', '#f10180', (s) =>
    s.polygon(
      [
        [30, 38],
        [48, 38],
        [60, 70],
        [72, 38],
        [90, 38],
        [68, 88],
        [52, 88],
      ],
      '#ffffff',
    ),
  );
}

/** Draws shapes of the 240-grid kinds scaled and moved onto a larger picture. */
function offset(s, dx, dy, k) {
  const p = ([x, y]) => [x * k + dx, y * k + dy];
  return {
    circle: (x, y, r, c) => s.circle(...p([x, y]), r * k, c),
    ring: (x, y, r, w, c) => s.ring(...p([x, y]), r * k, w * k, c),
    rect: (x, y, w, h, c, r = 0) => s.rect(...p([x, y]), w * k, h * k, c, r * k),
    line: (x1, y1, x2, y2, w, c) => s.line(...p([x1, y1]), ...p([x2, y2]), w * k, c),
    polygon: (pts, c) => s.polygon(pts.map(p), c),
  };
}

/** Seven-segment digits, 36 wide and 72 high each. */
function digits(s, text, x, y, c) {
  const seg = {
    a: [4, 0, 28, 8],
    b: [28, 4, 8, 32],
    c: [28, 36, 8, 32],
    d: [4, 64, 28, 8],
    e: [0, 36, 8, 32],
    f: [0, 4, 8, 32],
    g: [4, 32, 28, 8],
  };
  const on = { 0: 'abcdef', 1: 'bc', 2: 'abged' };
  [...text].forEach((ch, i) => {
    for (const name of on[ch]) {
      const [sx, sy, w, h] = seg[name];
      s.rect(x + i * 48 + sx, y + sy, w, h, c, 3);
    }
  });
}

console.log(`${goodsList.length} goods pictures and the home pictures written to public/static/img`);
