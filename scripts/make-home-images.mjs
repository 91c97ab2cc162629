// Draws the small bitmap icons of the home tabs and the activity card.
import { writeFileSync } from 'node:fs';
import { png } from './png.mjs';

const dir = 'app/assets/images/';
const S = 64;
const BLUE = [0x12, 0x3f, 0x9c, 255];
const DARK = [0x02, 0x20, 0x5d, 255];
const GREY = [0x66, 0x66, 0x66, 255];
const RED = [0xe5, 0x32, 0x48, 255];
const WHITE = [255, 255, 255, 255];
const NONE = [0, 0, 0, 0];

/** A 64x64 icon from a shape test `on(x, y)` (coordinates 0..1). */
function icon(name, color, on) {
  // Samples each pixel at its centre: x = 0 tests u = 0.0078 and x = 63 tests u = 0.992, so the
  // shape stays symmetric.
  writeFileSync(dir + name, png(S, S, (x, y) => (on((x + 0.5) / S, (y + 0.5) / S) ? color : NONE)));
}

const house = (u, v) => {
  // The half-width grows from 0.02 at the ridge (v = 0.15) to 0.44 at the eaves (v = 0.5).
  const roof = v >= 0.15 && v <= 0.5 && Math.abs(u - 0.5) <= (v - 0.15) * 1.2 + 0.02;
  const body = u >= 0.22 && u <= 0.78 && v >= 0.45 && v <= 0.85;
  const door = u >= 0.43 && u <= 0.57 && v >= 0.62 && v <= 0.85;
  return (roof || body) && !door;
};
const ticket = (u, v) => {
  const box = u >= 0.12 && u <= 0.88 && v >= 0.25 && v <= 0.75;
  const notch = Math.hypot(u - 0.12, v - 0.5) < 0.1 || Math.hypot(u - 0.88, v - 0.5) < 0.1;
  return box && !notch;
};
const qr = (u, v) => {
  const cell = (cx, cy) => {
    // The larger of the two offsets is constant along a square, so each finder mark is a solid
    // square up to 0.08, a gap, then a square frame from 0.12 to 0.16.
    const d = Math.max(Math.abs(u - cx), Math.abs(v - cy));
    return d <= 0.16 && !(d > 0.08 && d < 0.12);
  };
  // A chessboard of tenths: u = 0.65, v = 0.65 gives 6 + 6 = 12, even, so it is filled; u = 0.75
  // gives 13 and stays empty.
  const dots = u > 0.55 && v > 0.55 && (Math.floor(u * 10) + Math.floor(v * 10)) % 2 === 0 && u < 0.88 && v < 0.88;
  return cell(0.28, 0.28) || cell(0.72, 0.28) || cell(0.28, 0.72) || dots;
};
const bell = (u, v) => {
  const dome = v >= 0.2 && v <= 0.72 && Math.abs(u - 0.5) <= 0.12 + (v - 0.2) * 0.45;
  const rim = v > 0.7 && v < 0.78 && u > 0.16 && u < 0.84;
  const clapper = Math.hypot(u - 0.5, v - 0.84) < 0.07;
  return dome || rim || clapper;
};
const menu = (u, v) => u > 0.15 && u < 0.85 && [0.3, 0.5, 0.7].some((c) => Math.abs(v - c) < 0.05);

for (const [base, shape] of [['ic_home', house], ['ic_passes', ticket], ['ic-qr', qr], ['ic_local_activity', bell], ['ic-menu', menu]]) {
  // The home tab's selected file name does not follow the pattern of the others, though its
  // untapped one does.
  const selected = base === 'ic_home' ? 'ic_home_24px.png' : `${base}.png`;
  icon(selected, DARK, shape);
  // Bases with a hyphen take a hyphen before "untapped" too: ic-qr gives ic-qr-untapped.png, while
  // ic_home gives ic_home_untapped.png.
  icon(`${base}_untapped.png`.replace('ic-qr_untapped', 'ic-qr-untapped').replace('ic-menu_untapped', 'ic-menu-untapped'), GREY, shape);
}

// The activity card: bookmark star on and off, withdraw mark, the wam mark, the venue information icon.
const star = (u, v) => {
  const x = u - 0.5, y = v - 0.52;
  const a = Math.atan2(y, x), r = Math.hypot(x, y);
  // Peaks five times per turn, 72 degrees apart; the quarter-turn shift puts one peak straight
  // towards smaller v. The radius is 0.38 at a tip and 0.2 between tips, where the negative cosine
  // is cut to 0.
  const k = Math.cos((5 * (a + Math.PI / 2)) % (2 * Math.PI));
  return r < 0.2 + 0.18 * Math.max(0, k) ** 2;
};
icon('ic_bookmark.png', WHITE, star);
icon('off.png', WHITE, (u, v) => star(u, v) && !(Math.hypot(u - 0.5, v - 0.52) < 0.12));
icon('withdraw.png', WHITE, (u, v) => {
  const ring = Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.33) < 0.06;
  const bar = Math.abs(u - v) < 0.06 && u > 0.25 && u < 0.75;
  return ring || bar;
});
icon('wam.png', RED, (u, v) => {
  // Four strokes leaning in turn: their centres are 0.16, 0.44, 0.56 and 0.84 at v = 0.3, and
  // 0.24, 0.36, 0.64 and 0.76 at v = 0.7, so neighbours close up at the bottom.
  const w = v > 0.3 && v < 0.7 && [0.2, 0.4, 0.6, 0.8].some((c) => Math.abs(u - c - (v - 0.5) * (c === 0.2 || c === 0.6 ? 0.2 : -0.2)) < 0.05);
  return w;
});
icon('examInfo.png', BLUE, (u, v) => {
  const d = Math.hypot(u - 0.5, v - 0.5);
  const dot = Math.hypot(u - 0.5, v - 0.3) < 0.06;
  const stem = Math.abs(u - 0.5) < 0.05 && v > 0.42 && v < 0.72;
  // A disc hollowed out inside 0.34, except where the dot and stem of the "i" stay filled.
  return d < 0.42 && !(d < 0.34 && !dot && !stem);
});
// The red date badge of a card.
writeFileSync(dir + 'red-bg-date.png', png(120, 120, (x, y) => {
  const r = 14, inside = x >= 0 && y >= 0 && x < 120 && y < 120;
  // Clamps to the nearest corner centre, so just the corners are rounded: (0, 0) is 19.8 from (14,
  // 14) and stays clear, while (60, 60) is its own centre at distance 0.
  const cx = x < r ? r : x > 119 - r ? 119 - r : x, cy = y < r ? r : y > 119 - r ? 119 - r : y;
  return inside && Math.hypot(x - cx, y - cy) <= r ? RED : NONE;
}));
// The round frame of the avatar and the back arrow of article headers.
writeFileSync(dir + 'pp-oval.png', png(128, 128, (x, y) => (Math.abs(Math.hypot(x - 63.5, y - 63.5) - 60) < 3 ? WHITE : NONE)));
icon('backicon.png', BLUE, (u, v) => {
  // Both arms start at u = 0.25 on the middle line and spread as u grows: at u = 0.5 they are
  // 0.225 above and below it.
  const arm = Math.abs(Math.abs(v - 0.5) - (u - 0.25) * 0.9) < 0.06 && u > 0.22 && u < 0.6;
  const shaft = Math.abs(v - 0.5) < 0.05 && u > 0.25 && u < 0.8;
  return arm || shaft;
});
