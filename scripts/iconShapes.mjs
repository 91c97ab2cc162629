// Shapes of the bitmap icons, as tests on coordinates 0..1, shared by the image scripts.

/** A wall calendar: frame, two rings and a grid of days. */
export const calendar = (u, v) => {
  const frame = u > 0.12 && u < 0.88 && v > 0.2 && v < 0.88;
  const inner = u > 0.18 && u < 0.82 && v > 0.36 && v < 0.82;
  const rings = (Math.abs(u - 0.32) < 0.04 || Math.abs(u - 0.68) < 0.04) && v > 0.1 && v < 0.28;
  const days = inner && Math.floor((u - 0.18) / 0.16) % 2 === 0 && Math.floor((v - 0.36) / 0.115) % 2 === 1;
  return rings || (frame && !inner) || days;
};
