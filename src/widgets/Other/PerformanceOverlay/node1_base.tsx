/*
 * Renders the overlay variant that has both performance graphs switched on.
 */
import { PerformanceOverlay } from 'arbor/material';

export function PerformanceOverlayDemo() {
  return <PerformanceOverlay.allEnabled />;
}
