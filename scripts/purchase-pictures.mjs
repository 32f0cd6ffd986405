// Draws the pictures of the purchase road into public/static: the cart's empty picture, the
// two payment method marks and the payment success mark. Run: node scripts/purchase-pictures.mjs
import { createSurface, saveStatic as save } from './lib/raster.mjs';

// Empty cart: a grey basket.
{
  const s = createSurface(240, 200);
  s.polygon(
    [
      [30, 60],
      [210, 60],
      [186, 160],
      [54, 160],
    ],
    '#dcdfe6',
  );
  s.rect(20, 48, 200, 20, '#c0c4cc', 8);
  for (const x of [80, 120, 160]) s.rect(x - 5, 80, 10, 62, '#ffffff', 4);
  s.circle(80, 182, 14, '#c0c4cc');
  s.circle(160, 182, 14, '#c0c4cc');
  save('img/nullData.png', s);
}

// Alipay: a blue rounded square with a white bar; WeChat Pay: a green disc with a white tick.
{
  const s = createSurface(64, 64);
  s.rect(0, 0, 64, 64, '#1677ff', 14);
  s.rect(14, 18, 36, 7, '#ffffff', 3);
  s.rect(28, 12, 8, 40, '#ffffff', 3);
  save('img/pay/alipay.png', s);
}
const tick = (s, cx, cy, k, color) => {
  s.polygon(
    [
      [cx - 14 * k, cy],
      [cx - 5 * k, cy + 9 * k],
      [cx + 15 * k, cy - 11 * k],
      [cx + 11 * k, cy - 15 * k],
      [cx - 5 * k, cy + 1 * k],
      [cx - 10 * k, cy - 4 * k],
    ],
    color,
  );
};
{
  const s = createSurface(64, 64);
  s.circle(32, 32, 32, '#09bb07');
  tick(s, 32, 34, 1, '#ffffff');
  save('img/pay/wxpay.png', s);
}
{
  const s = createSurface(160, 160);
  s.circle(80, 80, 80, '#31a001');
  tick(s, 80, 84, 2.6, '#ffffff');
  save('img/pay/success.png', s);
}
