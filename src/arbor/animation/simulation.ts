// Physics simulations that drive an AnimationController. Time is in seconds.

export class Tolerance {
  /**
   * Omitted limits default to a thousandth. Simulations compare distance and velocity with these
   * to decide when motion is too small to matter.
   */
  constructor({ distance = 1e-3, time = 1e-3, velocity = 1e-3 }: { distance?: number; time?: number; velocity?: number } = {}) {
    this.distance = distance;
    this.time = time;
    this.velocity = velocity;
  }
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
  static readonly defaultTolerance = new Tolerance();
  toString(): string {
    return `Tolerance(distance: ±${this.distance}, time: ±${this.time}, velocity: ±${this.velocity})`;
  }
}

/**
 * The subclasses here compute position and velocity directly from the time passed in and keep no
 * running state, so times can be queried in any order.
 */
export abstract class Simulation {
  tolerance: Tolerance;
  constructor({ tolerance = Tolerance.defaultTolerance }: { tolerance?: Tolerance } = {}) {
    this.tolerance = tolerance;
  }
  // Position at `time` seconds.
  abstract x(time: number): number;
  // Velocity at `time` seconds.
  abstract dx(time: number): number;
  abstract isDone(time: number): boolean;
}

export function nearEqual(a: number, b: number, epsilon: number): boolean {
  // The range excludes its ends, so the exact comparison is what makes equal values match when
  // epsilon is 0 or when both are the same infinity.
  return (a > b - epsilon && a < b + epsilon) || a === b;
}

export function nearZero(a: number, epsilon: number): boolean {
  return nearEqual(a, 0, epsilon);
}

export class SpringDescription {
  constructor(readonly mass: number, readonly stiffness: number, readonly damping: number) {}

  static withDampingRatio({ mass, stiffness, ratio = 1 }: { mass: number; stiffness: number; ratio?: number }): SpringDescription {
    // Critical damping is 2 * sqrt(mass * stiffness), and ratio scales it. Mass 1 and stiffness
    // 100 give damping 20 at ratio 1, and 10 at ratio 0.5, which oscillates.
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }

  toString(): string {
    return `SpringDescription(mass: ${this.mass.toFixed(1)}, stiffness: ${this.stiffness.toFixed(1)}, damping: ${this.damping.toFixed(1)})`;
  }
}

export enum SpringType {
  criticallyDamped = 'criticallyDamped',
  underDamped = 'underDamped',
  overDamped = 'overDamped',
}

/**
 * Positions here are offsets from the rest point, so 0 means the spring has arrived.
 */
interface SpringSolution {
  x(time: number): number;
  dx(time: number): number;
  type: SpringType;
}

/**
 * Solves m*x'' + c*x' + k*x = 0 in closed form. The sign of cmk picks the branch: with mass 1 and
 * stiffness 100, damping 20 gives 0 (critical), 25 gives 225 (over) and 10 gives -300 (under). In
 * each branch c1 and c2 are chosen so that time 0 reproduces the initial position and velocity.
 */
function solveSpring(spring: SpringDescription, initialPosition: number, initialVelocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = initialPosition;
    const c2 = initialVelocity - r * initialPosition;
    return {
      type: SpringType.criticallyDamped,
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      },
    };
  }
  if (cmk > 0) {
    // Two decay rates, with r2 the slower one that shapes the tail. For mass 1, stiffness 100 and
    // damping 25 they are -20 and -5. Starting at -1 at rest, c2 is about -1.333 and c1 about
    // 0.333, which add up to -1.
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (initialVelocity - r1 * initialPosition) / (r2 - r1);
    const c1 = initialPosition - c2;
    return {
      type: SpringType.overDamped,
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  // w is the oscillation rate in radians per second and r the decay of its envelope. Mass 1,
  // stiffness 100 and damping 10 give about 8.66 and -5.
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = initialPosition;
  const c2 = (initialVelocity - r * initialPosition) / w;
  return {
    type: SpringType.underDamped,
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

// A spring pulling from `start` towards `end`, starting with `velocity`.
export class SpringSimulation extends Simulation {
  private readonly endPosition: number;
  private readonly solution: SpringSolution;

  constructor(spring: SpringDescription, start: number, end: number, velocity: number, { tolerance }: { tolerance?: Tolerance } = {}) {
    super({ tolerance });
    this.endPosition = end;
    // The solver works around a rest point of 0, so it gets the offset from the end; x() adds
    // endPosition back. A run from 0 to 1 starts at -1.
    this.solution = solveSpring(spring, start - end, velocity);
  }

  get type(): SpringType {
    return this.solution.type;
  }

  x(time: number): number {
    return this.endPosition + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    // Both tests are needed: an oscillating spring crosses its end at speed, and is momentarily
    // still at each turning point away from it.
    return nearZero(this.solution.x(time), this.tolerance.distance) && nearZero(this.solution.dx(time), this.tolerance.velocity);
  }

  override toString(): string {
    return `SpringSimulation(end: ${this.endPosition.toFixed(1)}, ${this.type})`;
  }
}

// Motion slowed by a drag coefficient: velocity falls by the factor `drag` each second.
export class FrictionSimulation extends Simulation {
  private readonly dragLog: number;

  constructor(readonly drag: number, private readonly position: number, private readonly velocity: number, { tolerance }: { tolerance?: Tolerance } = {}) {
    super({ tolerance });
    // Negative for a drag between 0 and 1, which is what makes the motion slow down. A drag of 1
    // gives 0, and the position formulas divide by this value.
    this.dragLog = Math.log(drag);
  }

  x(time: number): number {
    // The integral of dx() from 0 to time, plus the start. With drag 0.5, position 0 and velocity
    // 100, x(1) is about 72.1.
    return this.position + (this.velocity * Math.pow(this.drag, time)) / this.dragLog - this.velocity / this.dragLog;
  }

  dx(time: number): number {
    return this.velocity * Math.pow(this.drag, time);
  }

  get finalX(): number {
    // The limit of x() as the power term fades to 0, about 144.3 for that same motion.
    return this.position - this.velocity / this.dragLog;
  }

  // The time at which x reaches `x`, or Infinity if it never does.
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    // Points behind the start or past finalX are never reached, in whichever direction the motion
    // goes.
    if (this.velocity === 0 || (this.velocity > 0 ? x < this.position || x > this.finalX : x > this.position || x < this.finalX)) {
      return Infinity;
    }
    // Inverts x() for time. With drag 0.5 and velocity 100 from 0, a position of 72.13 gives
    // log(0.5) / log(0.5), or 1 second.
    return Math.log((this.dragLog * (x - this.position)) / this.velocity + 1) / this.dragLog;
  }

  isDone(time: number): boolean {
    // There is no target to compare with, so speed alone decides. The absolute value covers
    // leftward motion.
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}
