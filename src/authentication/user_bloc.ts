// The signed-in user's profile; stays empty in this build.
import { Cubit } from '../platform/bloc/index.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Accepts whole numbers within plus or minus 2^53 - 1. A fraction such as 1.5, NaN, an infinity or
 * a numeric string like "7" gives 0.
 */
const int = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);

export class UserPerformance {
  constructor(
    readonly username: string,
    readonly userId: number,
    readonly phone: string,
    readonly email: string,
    readonly emailVerified: number,
    readonly weiChat: string,
    readonly avatar: string,
  ) {
    // Freezing makes the fields read-only at run time too, so a state held by a bloc cannot change
    // without an emit.
    Object.freeze(this);
  }

  /** Absent, null or mistyped values take "" or 0. */
  static fromJson(map: Record<string, unknown>): UserPerformance {
    return new UserPerformance(text(map.username), int(map.userId), text(map.phone), text(map.email),
      int(map.emailVerified), text(map.weiChat), text(map.avatar));
  }

  /**
   * Uses the key names that fromJson reads, so a user survives the round trip. The keys are
   * written in a fixed order, which differs from the constructor's and which a test checks.
   */
  toJson(): Record<string, string | number> {
    return {
      username: this.username,
      userId: this.userId,
      phone: this.phone,
      avatar: this.avatar,
      weiChat: this.weiChat,
      email: this.email,
      emailVerified: this.emailVerified,
    };
  }
}

export class UserBloc extends Cubit<UserPerformance> {
  constructor() {
    super(UserPerformance.fromJson({}));
  }
}
