// The part of an animation controller that a particle page uses: a repeating run whose every frame
// steps the manager. Pages pass an AnimationController; tests pass a stand-in.
export interface FrameDriver {
  addListener(listener: () => void): void;
  repeat(): unknown;
  stop(): void;
  reset(): void;
  readonly isAnimating: boolean;
  dispose(): void;
}
