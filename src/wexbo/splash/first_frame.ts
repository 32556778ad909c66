// The splash's first frame in the page's HTML, painted before the scripts load: taken away once the live
// splash, drawn the same, has been painted under it.

/** Removes the first frame after the next painted frame; nothing when the page has none. */
export function dropFirstFrame(): () => void {
  let id = requestAnimationFrame(() => {
    // The live splash is in this frame: the first frame goes once it has been painted.
    id = requestAnimationFrame(() => document.getElementById('wexbo-first-frame')?.remove());
  });
  return () => cancelAnimationFrame(id);
}
