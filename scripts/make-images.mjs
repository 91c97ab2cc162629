// Draws the app's small bitmap assets (header background, close icon, placeholders).
import { writeFileSync } from 'node:fs';
import { png } from './png.mjs';

const dir = 'app/assets/images/';
// A soft blue wash with a lighter band, for header bars and backgrounds.
writeFileSync(dir + 'homeBG.png', png(750, 400, (x, y) => {
  const t = x / 750, band = Math.max(0, 1 - Math.abs(y / 400 - 0.35 - t * 0.3) * 4);
  return [Math.round(220 + 25 * band), Math.round(223 + 25 * band), Math.round(240 + 12 * band), 255];
}));
// The close icon: a blue cross on transparency.
writeFileSync(dir + 'filter-exit.png', png(64, 64, (x, y) => {
  const d1 = Math.abs(x - y), d2 = Math.abs(x + y - 63);
  const on = (d1 < 5 || d2 < 5) && x > 10 && x < 54 && y > 10 && y < 54;
  return on ? [0x12, 0x3f, 0x9c, 255] : [0, 0, 0, 0];
}));
// App icon and splash: the brand blue.
writeFileSync(dir + 'icon.png', png(256, 256, (x, y) => {
  const r = Math.hypot(x - 128, y - 128);
  return r < 80 ? [255, 255, 255, 255] : [0x12, 0x3f, 0x9c, 255];
}));
