// TabController: the selected tab of a TabBar and TabBarView, and the animation between tabs.
import { useState } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import { AnimationController, Curves, useDisposeOnUnmount, type Animation, type Curve } from '../animation';

// The toolkit's duration of a tab change, in milliseconds.
export const kTabScrollDuration = 300;

export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDuration: number;
  private controller: AnimationController | null;
  private currentIndex: number;
  private previous: number;
  private changingCount = 0;

  constructor({ length, initialIndex = 0, animationDuration = kTabScrollDuration }: TabControllerOptions) {
    super();
    if (!(length >= 0)) throw new RangeError('TabController length must not be negative.');
    if (!(initialIndex >= 0 && (length === 0 || initialIndex < length))) {
      throw new RangeError(`TabController initialIndex ${initialIndex} is out of range for length ${length}.`);
    }
    this.length = length;
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
    this.animationDuration = animationDuration ?? kTabScrollDuration;
    this.controller = length < 2 ? null : new AnimationController({
      value: initialIndex, lowerBound: 0, upperBound: length - 1,
    });
  }

  // The value of the tab position: the index while at rest, in between while tabs change or drag.
  get animation(): Animation<number> | null {
    return this.controller;
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changingCount !== 0;
  }

  // Moves to `value`, animating over `duration` (defaults to animationDuration).
  animateTo(value: number, { duration, curve = Curves.ease }: { duration?: number; curve?: Curve } = {}): void {
    this.changeIndex(value, duration ?? this.animationDuration, curve);
  }

  // How far the animation is from the index, between -1 and 1 (a drag in progress).
  get offset(): number {
    return this.controller ? this.controller.value - this.currentIndex : 0;
  }

  set offset(value: number) {
    if (!(value >= -1 && value <= 1)) throw new RangeError('TabController offset must be between -1.0 and 1.0.');
    if (value === this.offset || !this.controller) return;
    this.controller.value = value + this.currentIndex;
  }

  private changeIndex(value: number, duration?: number, curve?: Curve): void {
    if (!(value >= 0 && (value < this.length || this.length === 0))) {
      throw new RangeError(`TabController index ${value} is out of range for length ${this.length}.`);
    }
    if (value === this.currentIndex || this.length < 2) return;
    this.previous = this.currentIndex;
    this.currentIndex = value;
    const controller = this.controller!;
    if (duration != null && duration > 0) {
      this.changingCount++;
      this.notifyListeners();
      controller.animateTo(value, { duration, curve: curve ?? Curves.ease }).whenCompleteOrCancel(() => {
        if (this.controller) {
          this.changingCount--;
          this.notifyListeners();
        }
      });
    } else {
      this.changingCount++;
      controller.value = value;
      this.changingCount--;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }
}

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  animationDuration?: number | null;
  // The ticker provider of the toolkit; the controller ticks on animation frames.
  vsync?: unknown;
}

// A TabController made on the first render and disposed, with its ticker, on unmount.
export function useTabController(options: TabControllerOptions): TabController {
  const [controller] = useState(() => new TabController(options));
  useDisposeOnUnmount(controller);
  return controller;
}
