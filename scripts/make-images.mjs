// Draws the app's small bitmap assets (header background, close icon, placeholders).
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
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
