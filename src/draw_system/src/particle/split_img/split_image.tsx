// The picture as particles: its opaque black pixels stand as dots until a tap sets them flying.
import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController, Stack, rootBundle } from 'arbor/material';
import { decodeImage, type DecodedImage } from '../../../../platform/image_decoder';
import { ParticleWorldView } from '../particle_world';
import type { FrameDriver } from '../frame_driver';
import { ImageSplitParticleManage, ImageSplitRender, dotsFromPixels } from './image_split_particle';

export const splitImageAsset = 'assets/images/arbor.png';

export type PictureLoader = () => Promise<DecodedImage>;

const loadPicture: PictureLoader = async () => decodeImage(new Uint8Array(await rootBundle.load(splitImageAsset)));

export class SplitImageState {
  readonly pm: ImageSplitParticleManage;
  // Each load has a number; only the latest one adds its dots.
  private loads = 0;
  // The picture is fetched and decoded once; a tap only makes its dots again. A failed load is tried again.
  private picture: Promise<DecodedImage> | null = null;

  constructor(readonly controller: FrameDriver, readonly load: PictureLoader = loadPicture, readonly random: () => number = Math.random) {
    this.pm = new ImageSplitParticleManage(() => this.controller.stop());
  }

  initState(): void {
    void this.initParticles();
    this.controller.addListener(() => this.pm.tick());
  }

  onTap(): void {
    void this.initParticles();
    this.controller.reset();
    this.controller.repeat();
  }

  async initParticles(): Promise<void> {
    const load = ++this.loads;
    this.pm.clear();
    let picture: DecodedImage;
    try {
      this.picture ??= this.load();
      picture = await this.picture;
    } catch (error) {
      this.picture = null;
      console.warn('SplitImage: the picture ' + splitImageAsset + ' could not be loaded:', error);
      return;
    }
    if (load !== this.loads) return;
    this.pm.particles.push(...dotsFromPixels(picture.pixels, picture.width, picture.height, this.pm.size, this.random));
    this.pm.tick({ run: false });
  }

  dispose(): void {
    this.loads++;
    this.controller.dispose();
    this.pm.dispose();
  }
}

export function SplitImage(): ReactNode {
  const [state] = useState(() => new SplitImageState(new AnimationController({ duration: 1000 })));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <Stack children={[
      <ParticleWorldView key="world" manage={state.pm} render={(m) => new ImageSplitRender(m)} onTap={() => state.onTap()} />,
    ]} />
  );
}
