// Draws the small bitmap pictures of the enrolment tab and the advanced search.
import { writeFileSync } from 'node:fs';
import { calendar } from './iconShapes.mjs';
import { png } from './png.mjs';

const dir = 'app/assets/images/';
const S = 64;
const BLUE = [0x12, 0x3f, 0x9c, 255];
const RED = [0xe5, 0x32, 0x48, 255];
const GREY = [0x77, 0x77, 0x77, 255];
const WHITE = [255, 255, 255, 255];
const NONE = [0, 0, 0, 0];

/** A 64x64 icon from shape tests (coordinates 0..1); the first matching layer gives the colour. */
function icon(name, layers) {
  writeFileSync(dir + name, png(S, S, (x, y) => {
    const u = (x + 0.5) / S, v = (y + 0.5) / S;
    for (const [color, on] of layers) if (on(u, v)) return color;
    return NONE;
  }));
}

const magnifier = (u, v) => {
  const ring = Math.abs(Math.hypot(u - 0.42, v - 0.42) - 0.24) < 0.06;
  const handle = Math.abs(u - v) < 0.07 && u > 0.6 && u < 0.88;
  return ring || handle;
};
const funnel = (u, v) => {
  const cone = v >= 0.15 && v <= 0.52 && Math.abs(u - 0.5) <= 0.38 - (v - 0.15) * 0.85;
  const stem = v > 0.5 && v <= 0.86 && Math.abs(u - 0.5) <= 0.07;
  return cone || stem;
};
const cart = (u, v) => {
  const handle = Math.abs(v - 0.2) < 0.04 && u > 0.06 && u < 0.22;
  const post = Math.abs(u - 0.22 - (v - 0.2) * 0.2) < 0.04 && v > 0.18 && v < 0.66;
  const basket = v > 0.3 && v < 0.6 && u > 0.26 && u < 0.9 - (v - 0.3) * 0.3;
  const rail = Math.abs(v - 0.68) < 0.04 && u > 0.28 && u < 0.82;
  const wheels = Math.hypot(u - 0.36, v - 0.82) < 0.07 || Math.hypot(u - 0.74, v - 0.82) < 0.07;
  return handle || post || basket || rail || wheels;
};

icon('search.png', [[BLUE, magnifier]]);
icon('filter.png', [[BLUE, (u, v) => funnel(u, v) && !(funnel(u, v) && Math.abs(u - 0.5) < 0.3 - (v - 0.2) * 0.85 && v > 0.2 && v < 0.45)]]);
icon('filtered.png', [[RED, (u, v) => Math.hypot(u - 0.82, v - 0.2) < 0.13], [BLUE, funnel]]);
icon('calendar.png', [[BLUE, calendar]]);
icon('cart.png', [[WHITE, cart]]);
// The arrow at the right of a picker box.
writeFileSync(dir + 'picker_arrow.png', png(32, 32, (x, y) => {
  const u = (x + 0.5) / 32, v = (y + 0.5) / 32;
  const on = v > 0.35 && v < 0.68 && Math.abs(Math.abs(u - 0.5) - (0.62 - v)) < 0.07 && Math.abs(u - 0.5) < 0.3;
  return on ? GREY : NONE;
}));
// The header picture of the enrolment tab: a deep blue wash with a lighter diagonal band.
writeFileSync(dir + 'adjusted-enrolment-header.png', png(750, 360, (x, y) => {
  const t = x / 750, s = y / 360;
  const band = Math.max(0, 1 - Math.abs(s - 0.9 + t * 0.6) * 3);
  return [Math.round(0x12 + 40 * band), Math.round(0x3f + 50 * band), Math.round(0x9c + 50 * band), 255];
}));
