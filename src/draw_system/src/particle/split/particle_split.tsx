// Splitting particles: one blue ball that splits at the right and bottom walls; a tap starts again.
import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController, Color } from 'arbor/material';
import { ParticleWorldRender, ParticleWorldView, randomSpeed } from '../particle_world';
import type { FrameDriver } from '../frame_driver';
import { SplittingParticle, SplittingParticleManage } from './splitting_particle';

export class ParticleSplitState {
  readonly manage: SplittingParticleManage;

  constructor(readonly controller: FrameDriver, readonly random: () => number = Math.random) {
    // Shares the random source, so start speeds and split colours draw from one sequence.
    this.manage = new SplittingParticleManage(random);
  }

  initState(): void {
    // Registered here and not in initParticle, which runs again on every tap and would otherwise
    // step the balls several times a frame.
    this.controller.addListener(() => this.manage.tick());
    this.initParticle();
  }

  initParticle(): void {
    // Clearing does not notify; adding the new ball does, so listeners are not called for an empty
    // world in between.
    this.manage.clear();
    const vx = randomSpeed(this.random, 4);
    const vy = randomSpeed(this.random, 4);
    this.manage.addParticle(new SplittingParticle(150, 100, vx, 0.1, 0.1, vy, 50, new Color(0xFF2196F3)));
    // Resetting first restarts the run from its beginning, whether it was running or stopped.
    this.controller.reset();
    this.controller.repeat();
  }

  dispose(): void {
    // Ends the frames before the manager that they step is disposed.
    this.controller.dispose();
    this.manage.dispose();
  }
}

export function ParticleSplit(): ReactNode {
  const [state] = useState(() => new ParticleSplitState(new AnimationController({ duration: 1000 })));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return <ParticleWorldView manage={state.manage} render={(m) => new ParticleWorldRender(m)} onTap={() => state.initParticle()} />;
}
