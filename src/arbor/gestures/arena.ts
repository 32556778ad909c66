// The gesture arena: recognisers that saw the same pointer compete, and one of them wins.

export enum GestureDisposition {
  accepted = 'accepted',
  rejected = 'rejected',
}

/**
 * What competing recognisers implement. The manager reports an outcome through one of these two
 * calls, passing the pointer because one member may compete for several.
 */
export interface GestureArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

// A member's ticket in an arena, used to accept or reject.
export class GestureArenaEntry {
  constructor(private readonly arena: GestureArenaManager, readonly pointer: number, readonly member: GestureArenaMember) {}

  resolve(disposition: GestureDisposition): void {
    this.arena.resolve(this.pointer, this.member, disposition);
  }
}

/**
 * State of one pointer's contest. Members stay in joining order, which sweep() relies on when it
 * picks members[0].
 */
class Arena {
  readonly members: GestureArenaMember[] = [];
  /**
   * While true, accepting is just recorded in eagerWinner and rejecting settles nothing, since
   * more members may still join.
   */
  isOpen = true;
  isHeld = false;
  /**
   * Set when sweep() arrives during a hold, so that release() knows to carry it out.
   */
  hasPendingSweep = false;
  eagerWinner: GestureArenaMember | null = null;

  add(member: GestureArenaMember): void {
    this.members.push(member);
  }
}

export class GestureArenaManager {
  private readonly arenas = new Map<number, Arena>();

  // Whether an arena exists for `pointer`.
  has(pointer: number): boolean {
    return this.arenas.has(pointer);
  }

  add(pointer: number, member: GestureArenaMember): GestureArenaEntry {
    let state = this.arenas.get(pointer);
    if (!state) {
      state = new Arena();
      this.arenas.set(pointer, state);
    }
    state.add(member);
    return new GestureArenaEntry(this, pointer, member);
  }

  // No more members may join; resolves at once if that settles it.
  close(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    state.isOpen = false;
    this.tryToResolveArena(pointer, state);
  }

  // Forces a decision: the first member wins. Called on pointer up.
  sweep(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    if (state.isHeld) {
      state.hasPendingSweep = true;
      return;
    }
    // The arena leaves the map before the callbacks run, so a resolve() made from inside one finds
    // nothing and returns.
    this.arenas.delete(pointer);
    if (state.members.length > 0) {
      state.members[0].acceptGesture(pointer);
      for (let i = 1; i < state.members.length; i++) state.members[i].rejectGesture(pointer);
    }
  }

  // Postpones sweeping until release().
  hold(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (state) state.isHeld = true;
  }

  release(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    state.isHeld = false;
    if (state.hasPendingSweep) this.sweep(pointer);
  }

  /** @internal Use GestureArenaEntry.resolve. */
  resolve(pointer: number, member: GestureArenaMember, disposition: GestureDisposition): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    if (disposition === GestureDisposition.rejected) {
      const i = state.members.indexOf(member);
      if (i < 0) return;
      // Removed before being told, so rejecting again from the callback finds no index and does
      // nothing.
      state.members.splice(i, 1);
      member.rejectGesture(pointer);
      if (!state.isOpen) this.tryToResolveArena(pointer, state);
    } else if (state.isOpen) {
      // The first to accept keeps the claim: if A and then B accept before close(), A stays the
      // eager winner.
      state.eagerWinner ??= member;
    } else {
      this.resolveInFavorOf(pointer, state, member);
    }
  }

  private tryToResolveArena(pointer: number, state: Arena): void {
    if (state.members.length === 1) {
      // A sole member wins in a microtask, after the current synchronous code. The arena stays in
      // the map meanwhile, so a sweep or resolve can settle it first.
      queueMicrotask(() => this.resolveByDefault(pointer, state));
    } else if (state.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (state.eagerWinner) {
      this.resolveInFavorOf(pointer, state, state.eagerWinner);
    }
  }

  private resolveByDefault(pointer: number, state: Arena): void {
    // Compares identity, not mere presence: the arena may have been settled since the microtask
    // was queued, and another created for the same pointer.
    if (this.arenas.get(pointer) !== state) return;
    this.arenas.delete(pointer);
    state.members[0]?.acceptGesture(pointer);
  }

  /**
   * Losers are told before the winner, so competitors have already had rejectGesture by the time
   * the winner acts. sweep() uses the opposite order.
   */
  private resolveInFavorOf(pointer: number, state: Arena, member: GestureArenaMember): void {
    this.arenas.delete(pointer);
    for (const rejected of state.members) {
      if (rejected !== member) rejected.rejectGesture(pointer);
    }
    member.acceptGesture(pointer);
  }
}
