// A picture drawn into the whole area at alpha 180, hatched with near-white hairlines at 45 degrees.
import { useEffect, useState, type ReactNode } from 'react';
import {
  ArborImage, Color, CustomPaint, CustomPainter, FilterQuality, MediaQuery, Offset, Paint, Rect, Size, decodeImageFromList,
  rootBundle, type Canvas, useBuildContext,
} from 'arbor/material';

export const pictureAsset = 'assets/images/sabar.webp';

/**
 * A failed load or decode rejects the returned promise, so the caller has to handle it.
 */
export async function loadImageFromAssets(key = pictureAsset): Promise<ArborImage> {
  const bytes = await rootBundle.load(key);
  return decodeImageFromList(new Uint8Array(bytes));
}

export class PicturePaperPainter extends CustomPainter {
  /**
   * Both drawing steps share this paint, and each sets its own colour first. 0xB4 is alpha 180;
   * the width 0 gives the hairlines.
   */
  readonly mainPaint = new Paint({ color: new Color(0xB4000000), filterQuality: FilterQuality.high, strokeWidth: 0 });

  constructor(readonly image: ArborImage | null) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    canvas.clipRect(Rect.fromLTRB(0, 0, size.width, size.height));
    // The picture goes first, so that the hatching lies on top of it.
    this.drawImage(canvas, size);
    this.drawLine(canvas, size);
  }

  private drawImage(canvas: Canvas, size: Size): void {
    const image = this.image;
    // Null stands for a picture that has not arrived; the hatching is still drawn.
    if (!image) return;
    const pw = image.width;
    // The source is a centred square with the picture's width as its side. A 40 × 20 picture gives
    // y from −10 to 30, so it fills the middle half of the area; a taller picture loses its top
    // and bottom.
    const src = Rect.fromCenter({ center: new Offset(pw / 2, image.height / 2), width: pw, height: pw });
    this.mainPaint.color = new Color(0xB4000000);
    canvas.drawImageRect(image, src, Rect.fromLTRB(0, 0, size.width, size.height), this.mainPaint);
  }

  private drawLine(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    this.mainPaint.color = new Color(0xFFF0F0F0);
    // The first family runs over the upper left half, the second over the lower right. At 300 ×
    // 300, a goes from 10 to 300, and the second family's last line shrinks to the corner point.
    // The slope of 45 degrees in the second family needs w = h, as on this page.
    for (let i = 1; i <= h / 10; i++) {
      const a = 10 * i;
      canvas.drawLine(new Offset(a, 0), new Offset(0, a), this.mainPaint);
      canvas.drawLine(new Offset(a, h), new Offset(w, a), this.mainPaint);
    }
  }

  /**
   * Each build makes a new painter; comparing the image objects limits repaints to the arrival of
   * another picture.
   */
  shouldRepaint(oldDelegate: PicturePaperPainter): boolean {
    return oldDelegate.image !== this.image;
  }
}

export function DrawPicture({ asset = pictureAsset }: { asset?: string }): ReactNode {
  const [image, setImage] = useState<ArborImage | null>(null);
  useEffect(() => {
    // The cleanup clears this flag on unmount or when the asset changes, so a load that ends late
    // cannot set an outdated picture.
    let mounted = true;
    loadImageFromAssets(asset).then((loaded) => {
      if (mounted) setImage(loaded);
    }, (error: unknown) => {
      // The hatching stays alone.
      console.warn('DrawPicture: the picture ' + asset + ' could not be loaded:', error);
    });
    return () => { mounted = false; };
  }, [asset]);
  const s = MediaQuery.sizeOf(useBuildContext()).shortestSide;
  return <CustomPaint size={new Size(s, s)} painter={new PicturePaperPainter(image)} />;
}
