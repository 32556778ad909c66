// The random particle generator: a particle a second at one point until there are 22, all bouncing
// under a small gravity; a tap stops or resumes the motion.
import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController } from 'arbor/material';
import { ParticleWorldRender, ParticleWorldView } from '../particle_world';
import type { FrameDriver } from '../frame_driver';
import { BouncingParticleManage, newRandomParticle } from './bouncing_particle';

export class RandomParticleState {
  readonly manage = new BouncingParticleManage();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly controller: FrameDriver, readonly random: () => number = Math.random) {}

  /**
   * Must run once per state, since each call would add another listener and another interval. The
   * interval adds particles and the controller moves them, independently of each other.
   */
  initState(): void {
    this.timer = setInterval(() => this.addParticle(), 1000);
    this.controller.addListener(() => this.manage.tick());
    this.controller.repeat();
  }

  get timerActive(): boolean {
    return this.timer !== null;
  }

  theWorld(): void {
    // Only the motion is toggled; the interval goes on adding particles while the world stands
    // still.
    if (this.controller.isAnimating) this.controller.stop();
    else this.controller.repeat();
  }

  addParticle(): void {
    // Tested before adding: the call that finds 21 particles cancels the interval and still adds
    // the 22nd.
    if (this.manage.particles.length > 20) this.cancelTimer();
    this.manage.addParticle(newRandomParticle(this.random));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    // Null also marks the timer as inactive for timerActive, and makes a second cancel harmless.
    this.timer = null;
  }

  dispose(): void {
    // The sources of ticks and new particles are shut down before the manager that they notify.
    this.controller.dispose();
    this.cancelTimer();
    this.manage.dispose();
  }
}

export function RandomParticle(): ReactNode {
  const [state] = useState(() => new RandomParticleState(new AnimationController({ duration: 1000 })));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return <ParticleWorldView manage={state.manage} render={(m) => new ParticleWorldRender(m)} onTap={() => state.theWorld()} />;
}
