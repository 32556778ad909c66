// Image and ImageIcon: an <img> sized by the layout and the image's own size, fitted with object-fit.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import { BoxFit, applyBoxFit, boxFitToCss } from '../painting/box_fit';
import type { Color } from '../painting/color';
import { BlendMode, FilterQuality, ImageRepeat, imageRepeatToCss } from '../painting/enums';
import { ColorFilter } from '../painting/filters';
import { AssetImage, MemoryImage, NetworkImage, type ImageProviderLike } from '../painting/image_provider';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout, type Style } from '../rendering/layout';
import { useTextDirection } from './directionality';
import { Builder } from './basic';
import type { BuildContext } from './framework';
import { IconThemeData, useIconTheme } from './icon';

export { AssetImage, ImageProvider, MemoryImage, NetworkImage } from '../painting/image_provider';

/**
 * Handed to a loadingBuilder while the image is not loaded. An img element reports no byte counts,
 * so ImageImpl sends 0 and null, and a builder cannot work out a fraction from them.
 */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | null;
}

export type ImageErrorWidgetBuilder = (context: BuildContext, error: unknown, stackTrace: unknown) => ReactNode;
export type ImageLoadingBuilder = (context: BuildContext, child: ReactNode, loadingProgress: ImageChunkEvent | null) => ReactNode;
/**
 * frame is null until the load has finished and 0 from then on, so a builder can test it for null
 * to fade the child in.
 */
export type ImageFrameBuilder = (context: BuildContext, child: ReactNode, frame: number | null, wasSynchronouslyLoaded: boolean) => ReactNode;

export interface ImageProps {
  image: ImageProviderLike;
  width?: number | null;
  height?: number | null;
  fit?: BoxFit | null;
  alignment?: AlignmentGeometry;
  repeat?: ImageRepeat;
  color?: Color | null;
  colorBlendMode?: BlendMode | null;
  opacity?: number | { value: number } | null;
  filterQuality?: FilterQuality;
  semanticLabel?: string | null;
  excludeFromSemantics?: boolean;
  matchTextDirection?: boolean;
  gaplessPlayback?: boolean;
  isAntiAlias?: boolean;
  centerSlice?: unknown;
  errorBuilder?: ImageErrorWidgetBuilder | null;
  loadingBuilder?: ImageLoadingBuilder | null;
  frameBuilder?: ImageFrameBuilder | null;
}

/**
 * The src is part of the state so that a result can be matched with the picture it belongs to.
 * Only a loaded image has a size.
 */
type Load = { src: string; state: 'loading' } | { src: string; state: 'loaded'; size: Size; sync: boolean } | { src: string; state: 'error'; error: unknown };

const objectFit = (fit: BoxFit | null | undefined, box: Size | null, natural: Size | null): string => {
  const f = fit ?? BoxFit.scaleDown;
  const css = boxFitToCss(f);
  if (css) return css;
  // A fit without a CSS keyword depends on which shape is wider. A 200×100 box (2) and a 100×100
  // picture (1) make outWider true: fitWidth then needs cover, scaling to 200×200 and cutting the
  // height, while the other fit needs contain, giving 100×100. The height checks keep the
  // divisions from dividing by zero.
  if (box && natural && box.height > 0 && natural.height > 0) {
    const outWider = box.width / box.height > natural.width / natural.height;
    return (f === BoxFit.fitWidth) === outWider ? 'cover' : 'contain';
  }
  return 'contain';
};

function ImageImpl(p: ImageProps): ReactNode {
  const { image, width, height, fit, alignment = Alignment.center, repeat = ImageRepeat.noRepeat, color, colorBlendMode } = p;
  const src = image.src;
  const layout = useLayout();
  const dir = useTextDirection();
  const [load, setLoad] = useState<Load>({ src, state: 'loading' });
  // A load of another src counts as not loaded in this very render, so the old picture's size is
  // never used for the new one and no effect has to reset the state.
  const current: Load = load.src === src ? load : { src, state: 'loading' };
  const natural = current.state === 'loaded' ? current.size : null;

  const s = startStyle(layout);
  const c = layout.constraints;
  let box: Size | null = null;
  if (width == null || height == null) {
    if (layout.w === 'exact' && layout.h === 'exact') {
      const tight = c.tighten({ width, height });
      // Before the load there is no natural size, so the smallest allowed box is taken; the box is
      // worked out again once onLoad has stored the size.
      box = natural ? tight.constrainSizeAndAttemptToPreserveAspectRatio(natural) : tight.smallest;
      s.width = box.width;
      s.height = box.height;
    } else {
      if (width != null) sizeAxis(s, layout, { axis: 'width', size: width });
      else sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
      if (height != null) sizeAxis(s, layout, { axis: 'height', size: height });
      else sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
      // An axis without a given size would follow the img element itself, so it is held at 0 until
      // the natural size is known. A given width or height keeps its room meanwhile.
      if (!natural) {
        if (width == null) s.width = 0;
        if (height == null) s.height = 0;
      }
    }
  } else {
    const w = sizeAxis(s, layout, { axis: 'width', size: width });
    const h = sizeAxis(s, layout, { axis: 'height', size: height });
    // The box is set only when both axes are known as numbers. Otherwise it stays null and CSS
    // decides, and objectFit and the tile size below do without it.
    if (w.mode === 'exact' && h.mode === 'exact') box = new Size(w.max, h.max);
  }
  // An infinite width is as wide as allowed: a picture would otherwise take its own aspect's width.
  if (width === Infinity && s.width === undefined && s.flex === undefined) {
    s.width = '100%';
    s.maxWidth = '100%';
  }

  const a = alignment.resolve(dir);
  // Maps -1..1 to 0..100%: center (0, 0) becomes 50% 50%, and an x of 0.5 becomes 75%.
  const position = `${((a.x + 1) / 2) * 100}% ${((a.y + 1) / 2) * 100}%`;
  const flip = p.matchTextDirection && dir === TextDirection.rtl;
  const opacity = typeof p.opacity === 'number' ? p.opacity : p.opacity?.value;
  const filter = color ? ColorFilter.mode(color, colorBlendMode ?? BlendMode.srcIn).toCss() : null;

  // This return must stay below the hooks above, since React needs the same hooks in each render.
  // It also comes before the other two builders, so they do not run for a failed image that has an
  // errorBuilder.
  if (current.state === 'error' && p.errorBuilder) {
    const { errorBuilder } = p;
    return <Builder builder={(context) => errorBuilder(context, current.error, null)} />;
  }
  // Storing the natural size renders again with natural set, which replaces the zero or smallest
  // size chosen above by the real one.
  const onLoad = (e: { currentTarget: HTMLImageElement }) => {
    const el = e.currentTarget;
    const size = new Size(el.naturalWidth, el.naturalHeight);
    setLoad({ src, state: 'loaded', size, sync: false });
  };
  const onError = (error: unknown) => setLoad({ src, state: 'error', error });

  let child: ReactNode;
  const common: Style = { ...s };
  if (opacity != null && opacity < 1) common.opacity = opacity;
  if (filter && filter !== 'none') common.filter = filter;
  if (flip) common.transform = 'scaleX(-1)';
  if (p.filterQuality === FilterQuality.none) common.imageRendering = 'pixelated';
  // An empty label becomes an empty alt, which tells assistive technology to pass over the
  // picture.
  const label = p.excludeFromSemantics ? '' : (p.semanticLabel ?? '');
  if (repeat !== ImageRepeat.noRepeat) {
    // Repeating images paint as a background; a hidden <img> reports the load.
    const bg: Style = {
      ...common, backgroundImage: `url("${src}")`, backgroundRepeat: imageRepeatToCss(repeat), backgroundPosition: position,
    };
    if (natural) {
      // A tile is as large as one fitted picture: a 200×100 image in a 100×100 box with the
      // default scaleDown gives 100×50 tiles. Without a box the natural size is used.
      const sized = box ? applyBoxFit(fit ?? BoxFit.scaleDown, natural, box).destination : natural;
      bg.backgroundSize = `${sized.width}px ${sized.height}px`;
    }
    child = (
      <div className={BOX_CLASS} style={bg as CSSProperties} role={label ? 'img' : undefined} aria-label={label || undefined}>
        <img src={src} alt="" style={{ display: 'none' }} onLoad={onLoad} onError={onError} />
      </div>
    );
  } else {
    // An img is inline by default and would leave a gap for the text baseline below it, hence
    // display block.
    const img: Style = { ...common, display: 'block', objectFit: objectFit(fit, box, natural), objectPosition: position, boxSizing: 'border-box' };
    child = <img src={src} alt={label} draggable={false} style={img as CSSProperties} onLoad={onLoad} onError={onError} />;
  }
  const frame = current.state === 'loaded' ? 0 : null;
  // The builders build in a component of their own, so that they get a build context of their own.
  const { frameBuilder, loadingBuilder } = p;
  if (frameBuilder) {
    // The builder runs later, when child has been reassigned to the Builder itself, so the picture
    // is held in a constant of its own.
    const image = child;
    const sync = current.state === 'loaded' && current.sync;
    child = <Builder builder={(context) => frameBuilder(context, image, frame, sync)} />;
  }
  // Wraps what frameBuilder made, so with both builders given the loading one is the outer. Its
  // progress turns null once the image is loaded.
  if (loadingBuilder) {
    const framed = child;
    const progress = current.state === 'loaded' ? null : { cumulativeBytesLoaded: 0, expectedTotalBytes: null };
    child = <Builder builder={(context) => loadingBuilder(context, framed, progress)} />;
  }
  return child;
}

type Variant = Omit<ImageProps, 'image'>;

// An image from a provider. Image.asset, Image.network and Image.memory build from a name, URL or bytes.
export const Image = markBox(Object.assign(ImageImpl, {
  // Each build makes a new provider, but ImageImpl compares the src string and not the object, so
  // the load state holds as long as the src stays the same. The image prop comes after the spread
  // and therefore wins.
  asset: (p: Variant & { name: string; package?: string }) => <ImageImpl {...p} image={new AssetImage(p.name, { package: p.package })} />,
  network: (p: Variant & { src: string; scale?: number; headers?: Record<string, string> }) =>
    <ImageImpl {...p} image={new NetworkImage(p.src, { scale: p.scale, headers: p.headers })} />,
  memory: (p: Variant & { bytes: Uint8Array; scale?: number; mimeType?: string }) =>
    <ImageImpl {...p} image={new MemoryImage(p.bytes, { scale: p.scale, mimeType: p.mimeType })} />,
}));

// An image drawn in the icon theme's color and size, like an Icon.
export const ImageIcon = markBox(function ImageIcon({ image, size, color, semanticLabel }: {
  image?: ImageProviderLike | null; size?: number | null; color?: Color | null; semanticLabel?: string | null;
}): ReactNode {
  const theme: IconThemeData = useIconTheme();
  // A size of 0 is kept, as only null and undefined fall through to the theme and then to 24.
  const side = size ?? theme.size ?? 24;
  const tint = color ?? theme.color;
  const layout = useLayout();
  // Without an image an empty box of the same side is laid out, so neighbours do not move when the
  // image arrives.
  if (!image) {
    const s = startStyle(layout);
    sizeAxis(s, layout, { axis: 'width', size: side });
    sizeAxis(s, layout, { axis: 'height', size: side });
    return <div className={BOX_CLASS} style={s as CSSProperties} />;
  }
  // The image is masked by itself and filled with the tint.
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: side });
  sizeAxis(s, layout, { axis: 'height', size: side });
  const mask = `url("${image.src}") center / contain no-repeat`;
  // With a tint only the picture's alpha counts: opaque pixels show the tint and transparent ones
  // nothing. Without one the picture is painted in its own colors.
  Object.assign(s, tint
    ? { backgroundColor: tint.toCss(), WebkitMask: mask, mask }
    : { backgroundImage: `url("${image.src}")`, backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' });
  return <div className={BOX_CLASS} style={s as CSSProperties} role={semanticLabel ? 'img' : undefined} aria-label={semanticLabel ?? undefined} />;
});
