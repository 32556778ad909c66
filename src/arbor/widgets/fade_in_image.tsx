// FadeInImage: shows a placeholder until the target image has loaded, then fades the placeholder
// out and the image in, each over its own duration and curve. Both images fill the same box; the
// opacities are written from one controller's listener, without a render per frame.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimationController } from '../animation/hooks';
import { Curves, type Curve } from '../animation/curves';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import type { BoxFit } from '../painting/box_fit';
import type { Color } from '../painting/color';
import { BlendMode, FilterQuality, ImageRepeat } from '../painting/enums';
import { AssetImage, NetworkImage, type ImageProviderLike } from '../painting/image_provider';
import { BOX_CLASS, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { Image, type ImageErrorWidgetBuilder } from './image';

export interface FadeInImageProps {
  placeholder: ImageProviderLike;
  image: ImageProviderLike;
  placeholderErrorBuilder?: ImageErrorWidgetBuilder | null;
  imageErrorBuilder?: ImageErrorWidgetBuilder | null;
  fadeOutDuration?: number;
  fadeOutCurve?: Curve;
  fadeInDuration?: number;
  fadeInCurve?: Curve;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  placeholderFit?: BoxFit | null;
  alignment?: AlignmentGeometry;
  repeat?: ImageRepeat;
  color?: Color | null;
  colorBlendMode?: BlendMode | null;
  placeholderColor?: Color | null;
  placeholderColorBlendMode?: BlendMode | null;
  filterQuality?: FilterQuality;
  matchTextDirection?: boolean;
  excludeFromSemantics?: boolean;
  imageSemanticLabel?: string | null;
}

// Opacity of the placeholder and of the image at time `t` ms after the image loaded: the
// placeholder fades out over `fadeOutDuration`, then the image fades in over `fadeInDuration`.
export function fadeInOpacities(t: number, p: Pick<FadeInImageProps, 'fadeOutDuration' | 'fadeOutCurve' | 'fadeInDuration' | 'fadeInCurve'>): [number, number] {
  const { fadeOutDuration = 300, fadeOutCurve = Curves.easeOut, fadeInDuration = 700, fadeInCurve = Curves.easeIn } = p;
  const out = fadeOutDuration <= 0 ? 1 : Math.min(1, Math.max(0, t / fadeOutDuration));
  const inT = fadeInDuration <= 0 ? (t >= fadeOutDuration ? 1 : 0) : Math.min(1, Math.max(0, (t - fadeOutDuration) / fadeInDuration));
  return [1 - fadeOutCurve.transform(out), fadeInCurve.transform(inT)];
}

function FadeInImageImpl(p: FadeInImageProps): ReactNode {
  const { fadeOutDuration = 300, fadeInDuration = 700, alignment = Alignment.center, repeat = ImageRepeat.noRepeat } = p;
  const layout = useLayout();
  const total = Math.max(1, fadeOutDuration + fadeInDuration);
  const controller = useAnimationController({ duration: total });
  const [loaded, setLoaded] = useState<string | null>(null);
  const isLoaded = loaded === p.image.src;
  const front = useRef<HTMLDivElement>(null);
  const back = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const paint = () => {
      const [pl, im] = isLoaded ? fadeInOpacities(controller.value * total, p) : [1, 0];
      if (back.current) back.current.style.opacity = String(pl);
      if (front.current) front.current.style.opacity = String(im);
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  });

  // Load events do not bubble, but they pass ancestors in the capture phase.
  const src = p.image.src;
  useLayoutEffect(() => {
    const el = front.current;
    if (!el) return;
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLImageElement) setLoaded(src);
    };
    el.addEventListener('load', onLoad, true);
    return () => el.removeEventListener('load', onLoad, true);
  }, [src]);

  useLayoutEffect(() => {
    if (isLoaded) controller.forward({ from: 0 });
    else controller.reset();
  }, [isLoaded, controller]);

  const s = startStyle(layout);
  s.position = 'relative';
  s.display = 'grid';
  const w = p.width != null ? sizeAxis(s, layout, { axis: 'width', size: p.width }) : null;
  const h = p.height != null ? sizeAxis(s, layout, { axis: 'height', size: p.height }) : null;
  // With a given width and height both images fill the box; else the box follows the shown image.
  const inner = w && h && w.mode === 'exact' && h.mode === 'exact'
    ? makeLayout({ mode: 'exact', min: w.max, max: w.max }, { mode: 'exact', min: h.max, max: h.max })
    : layout;
  const layer: CSSProperties = { gridArea: '1 / 1', display: 'grid', minWidth: 0, minHeight: 0 };
  const common = { width: p.width, height: p.height, alignment, repeat, filterQuality: p.filterQuality, matchTextDirection: p.matchTextDirection };
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-arbor="FadeInImage">
      <div ref={back} style={layer}>
        {provide(inner, <Image {...common} image={p.placeholder} fit={p.placeholderFit ?? p.fit} color={p.placeholderColor}
          colorBlendMode={p.placeholderColorBlendMode} errorBuilder={p.placeholderErrorBuilder} excludeFromSemantics />)}
      </div>
      <div ref={front} style={{ ...layer, opacity: 0 }}>
        {provide(inner, <Image {...common} image={p.image} fit={p.fit} color={p.color} colorBlendMode={p.colorBlendMode}
          errorBuilder={p.imageErrorBuilder ?? (() => null)} semanticLabel={p.imageSemanticLabel}
          excludeFromSemantics={p.excludeFromSemantics} />)}
      </div>
    </div>
  );
}

type Named = Omit<FadeInImageProps, 'placeholder' | 'image'> & { placeholder: string; image: string };

// FadeInImage.assetNetwork: an asset placeholder and a network image; memoryNetwork is left out.
export const FadeInImage = markBox(Object.assign(FadeInImageImpl, {
  assetNetwork: (p: Named & { placeholderScale?: number; imageScale?: number }) =>
    <FadeInImageImpl {...p} placeholder={new AssetImage(p.placeholder)} image={new NetworkImage(p.image, { scale: p.imageScale })} />,
}));
