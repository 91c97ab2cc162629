/**
 * Runs `then` once the frame now being drawn is on screen (in the task after that frame); gives
 * a function that cancels it. For work that need not hold the first drawing back.
 */
export function afterThisFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
