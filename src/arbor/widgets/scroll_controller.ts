// ScrollController: drives and listens to the scroll positions of the scroll views it is given to.
import { ChangeNotifier } from '../foundation/change_notifier';
import { shortHash } from '../animation/animation';
import { Curves, type Curve } from '../animation/curves';
import type { ScrollPhysics } from './scroll_physics';
import { ScrollPosition, type ScrollContext } from './scroll_position';

export type ScrollControllerCallback = (position: ScrollPosition) => void;

export interface ScrollControllerOptions {
  initialScrollOffset?: number;
  keepScrollOffset?: boolean;
  debugLabel?: string;
  onAttach?: ScrollControllerCallback;
  onDetach?: ScrollControllerCallback;
}

export class ScrollController extends ChangeNotifier {
  private readonly initialOffset: number;
  readonly keepScrollOffset: boolean;
  readonly debugLabel?: string;
  readonly onAttach?: ScrollControllerCallback;
  readonly onDetach?: ScrollControllerCallback;
  private readonly attached: ScrollPosition[] = [];
  // The offset of the last detached position, kept for the next one when keepScrollOffset is set.
  protected savedOffset: number | null = null;

  constructor({ initialScrollOffset = 0, keepScrollOffset = true, debugLabel, onAttach, onDetach }: ScrollControllerOptions = {}) {
    super();
    this.initialOffset = initialScrollOffset;
    this.keepScrollOffset = keepScrollOffset;
    this.debugLabel = debugLabel;
    this.onAttach = onAttach;
    this.onDetach = onDetach;
  }

  // The offset a new position starts at.
  get initialScrollOffset(): number {
    return this.initialOffset;
  }

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  // The one attached position; throws when there is none or more than one.
  get position(): ScrollPosition {
    if (this.attached.length === 0) throw new Error('ScrollController not attached to any scroll views.');
    if (this.attached.length > 1) throw new Error('ScrollController attached to multiple scroll views.');
    return this.attached[0];
  }

  // The pixels of the one attached position.
  get offset(): number {
    return this.position.pixels;
  }

  // Animates every attached position to `offset`; resolves when all of them are done.
  animateTo(offset: number, { duration, curve = Curves.ease }: { duration: number; curve?: Curve }): Promise<void> {
    if (!this.hasClients) throw new Error('ScrollController not attached to any scroll views.');
    return Promise.all(this.attached.map((p) => p.animateTo(offset, { duration, curve }))).then(() => undefined);
  }

  jumpTo(value: number): void {
    if (!this.hasClients) throw new Error('ScrollController not attached to any scroll views.');
    for (const p of [...this.attached]) p.jumpTo(value);
  }

  private readonly relay = (): void => {
    this.notifyListeners();
  };

  attach(position: ScrollPosition): void {
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    position.addListener(this.relay);
    this.onAttach?.(position);
  }

  detach(position: ScrollPosition): void {
    const i = this.attached.indexOf(position);
    if (i < 0) return;
    if (this.keepScrollOffset && position.hasPixels) this.savedOffset = position.pixels;
    this.onDetach?.(position);
    position.removeListener(this.relay);
    this.attached.splice(i, 1);
  }

  override dispose(): void {
    for (const p of this.attached) p.removeListener(this.relay);
    this.attached.length = 0;
    super.dispose();
  }

  // Makes the position of a scroll view that this controller is given to.
  createScrollPosition(physics: ScrollPhysics, context: ScrollContext, oldPosition: ScrollPosition | null): ScrollPosition {
    const initial = this.keepScrollOffset && this.savedOffset !== null ? this.savedOffset : this.initialScrollOffset;
    return new ScrollPosition({ physics, context, initialPixels: initial, keepScrollOffset: this.keepScrollOffset, oldPosition, debugLabel: this.debugLabel });
  }

  protected debugFillDescription(d: string[]): void {
    if (this.debugLabel) d.push(this.debugLabel);
    if (this.initialOffset !== 0) d.push(`initialScrollOffset: ${this.initialOffset.toFixed(1)}, `);
    if (this.attached.length === 0) d.push('no clients');
    else if (this.attached.length === 1) d.push(`one client, offset ${this.offset.toFixed(1)}`);
    else d.push(`${this.attached.length} clients`);
  }

  // The type's name for the text form; class names do not survive minification.
  protected get typeName(): string {
    return this.constructor === ScrollController ? 'ScrollController' : this.constructor.name;
  }

  override toString(): string {
    const d: string[] = [];
    this.debugFillDescription(d);
    return `${this.typeName}#${shortHash(this)}(${d.join(', ')})`;
  }
}

// A controller that follows whichever of its scroll views was scrolled last.
export class TrackingScrollController extends ScrollController {
  private lastUpdated: ScrollPosition | null = null;
  private readonly trackers = new Map<ScrollPosition, () => void>();

  get mostRecentlyUpdatedPosition(): ScrollPosition | null {
    return this.lastUpdated;
  }

  override get initialScrollOffset(): number {
    return this.lastUpdated?.pixels ?? super.initialScrollOffset;
  }

  override attach(position: ScrollPosition): void {
    super.attach(position);
    const l = () => {
      this.lastUpdated = position;
    };
    this.trackers.set(position, l);
    position.addListener(l);
  }

  override detach(position: ScrollPosition): void {
    super.detach(position);
    const l = this.trackers.get(position);
    if (l) position.removeListener(l);
    this.trackers.delete(position);
    if (this.lastUpdated === position) this.lastUpdated = null;
    if (this.positions.length > 0) this.lastUpdated = this.positions[this.positions.length - 1];
  }
}
