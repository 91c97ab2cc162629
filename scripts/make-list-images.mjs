// Draws the icons of the examination enrolment card and the month arrows of the calendar.
import { writeFileSync } from 'node:fs';
import { calendar } from './iconShapes.mjs';
import { png } from './png.mjs';

const dir = 'app/assets/images/';
const S = 64;
const BLUE = [0x12, 0x3f, 0x9c, 255];
const RED = [0xe5, 0x32, 0x48, 255];
const NONE = [0, 0, 0, 0];

function icon(name, color, on) {
  writeFileSync(dir + name, png(S, S, (x, y) => (on((x + 0.5) / S, (y + 0.5) / S) ? color : NONE)));
}

/**
 * w is half the line's thickness: r = 0.36 with w = 0.055 covers radii from 0.305 to 0.415.
 */
const ring = (u, v, cx, cy, r, w) => Math.abs(Math.hypot(u - cx, v - cy) - r) < w;

const clock = (u, v) => {
  const hand1 = Math.abs(u - 0.5) < 0.04 && v > 0.24 && v < 0.52;
  const hand2 = Math.abs(v - 0.5) < 0.04 && u > 0.48 && u < 0.7;
  return ring(u, v, 0.5, 0.5, 0.36, 0.055) || hand1 || hand2;
};
const location = (u, v) => {
  const head = Math.hypot(u - 0.5, v - 0.38) < 0.26 && Math.hypot(u - 0.5, v - 0.38) > 0.1;
  // Starts as wide as the head (0.26 each side at its centre height) and narrows to a point at v =
  // 0.9.
  const tip = v >= 0.38 && v < 0.9 && Math.abs(u - 0.5) < 0.26 * (1 - (v - 0.38) / 0.52);
  // The tip begins at the head's centre, so the hole has to be cut out of it as well or its lower
  // half would be filled.
  return head || (tip && Math.hypot(u - 0.5, v - 0.38) > 0.1);
};
const globe = (u, v) => {
  const outline = ring(u, v, 0.5, 0.5, 0.36, 0.045);
  const inside = Math.hypot(u - 0.5, v - 0.5) < 0.36;
  // Stretching u by 2.4 before measuring squeezes the circle into an ellipse about 0.15 wide on
  // each side.
  const meridian = inside && Math.abs(Math.hypot((u - 0.5) * 2.4, v - 0.5) - 0.36) < 0.05;
  const axis = inside && Math.abs(u - 0.5) < 0.035;
  const equator = inside && Math.abs(v - 0.5) < 0.035;
  const parallels = inside && (Math.abs(v - 0.32) < 0.03 || Math.abs(v - 0.68) < 0.03);
  return outline || meridian || axis || equator || parallels;
};
const chevron = (pointsRight) => (u, v) => {
  const x = pointsRight ? u : 1 - u;
  // The corner lies at x = 0.68 on the middle line and the arms run back to 0.38 at v = 0.2 and
  // 0.8; mirroring u turns the same shape to the left.
  return v > 0.2 && v < 0.8 && Math.abs(x - (0.38 + (0.3 - Math.abs(v - 0.5)))) < 0.07;
};

icon('new_clock.png', BLUE, clock);
icon('new_calendar.png', BLUE, calendar);
icon('new_location.png', BLUE, location);
icon('new_globe.png', BLUE, globe);
icon('calendar-icon-left.png', RED, chevron(false));
icon('calendar-icon-right.png', RED, chevron(true));
