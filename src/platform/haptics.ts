// Haptic feedback through navigator.vibrate where the browser has it; silently nothing elsewhere.
// Own code: one browser call with fixed durations.

function vibrate(pattern: number | number[]): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
  try {
    return navigator.vibrate(pattern);
  } catch {
    return false;
  }
}

export const HapticFeedback = {
  lightImpact: () => vibrate(10),
  mediumImpact: () => vibrate(20),
  heavyImpact: () => vibrate(30),
  selectionClick: () => vibrate(5),
  vibrate: (pattern: number | number[] = 50) => vibrate(pattern),
};
