/** Scrolls a box to its end over `durationMs`, easing in and out. */
export function scrollToEnd(box: HTMLElement | null, durationMs = 500): void {
  if (!box) return;
  const from = box.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const to = box.scrollHeight - box.clientHeight;
    const t = Math.min(1, (now - start) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    box.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
