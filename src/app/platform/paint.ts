/**
 * Runs `run` in a task after the next frame has been painted, so a tap's response is on screen
 * before heavy work starts. Pages without frames (in the background) run it after `fallbackMs`.
 */
export function afterNextPaint(run: () => void, fallbackMs = 100): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const fallback = setTimeout(once, fallbackMs);
  requestAnimationFrame(() => setTimeout(() => { clearTimeout(fallback); once(); }, 0));
}
