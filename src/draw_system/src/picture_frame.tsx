// A drawing's page: its title, the drawing in a square picture frame, the author line with the source
// link, and its description.
import type { ReactNode } from 'react';
import {
  Alignment, Border, BoxDecoration, Color, Colors, Column, Container, CustomPaint, CustomPainter, EdgeInsets, FontWeight,
  GestureDetector, LayoutBuilder, MediaQuery, Offset, Paint, PaintingStyle, Path, PointMode, Rect, Row, SingleChildScrollView,
  SizedBox, Spacer, StrokeCap, Text, TextStyle, type Canvas, type Size, useBuildContext,
} from 'arbor/material';
import { useL10n } from '../../l10n';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';
import { GallerySettings } from './settings';

const white = new Color(0xFFFFFFFF);
const black = new Color(0xFF000000);

/**
 * Strokes the outline, fills one corner piece in four mirrored places and adds a shadow. It holds
 * no state: the result depends on the size alone.
 */
export class FramePainter extends CustomPainter {
  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const outline = new Path();
    outline.moveTo(0, 0);
    outline.relativeLineTo(0, h);
    outline.relativeLineTo(w, 0);
    outline.relativeLineTo(0, -h);
    outline.close();
    // One paint serves the outline and the corners. The outline has to come first, because
    // drawCorner switches the paint to fill and never sets it back to stroke. The stroke is
    // centred on the edge, so 5 of its 10 units fall outside the size.
    const paint = new Paint({ style: PaintingStyle.stroke, strokeWidth: 10, color: black });
    canvas.drawPath(outline, paint);
    const shadow = new Path();
    shadow.addRect(Rect.fromLTRB(0, 0, w, h));

    // Mirrors left to right about the centre, x becoming w − x: with w = 300 the dot at x = 8
    // lands at 292, in the top right corner.
    canvas.save();
    canvas.translate(w / 2, h / 2);
    canvas.scale(-1, 1);
    canvas.translate(-w / 2, -h / 2);
    this.drawCorner(paint, canvas);
    canvas.restore();

    // Mirrors top to bottom, y becoming h − y, for the bottom left corner.
    canvas.save();
    canvas.translate(w / 2, h / 2);
    canvas.scale(1, -1);
    canvas.translate(-w / 2, -h / 2);
    this.drawCorner(paint, canvas);
    canvas.restore();

    // Turns both axes at once for the bottom right corner; moving the origin to (w, h) first
    // brings the negative coordinates back inside the frame.
    canvas.save();
    canvas.translate(w, h);
    canvas.scale(-1, -1);
    this.drawCorner(paint, canvas);
    canvas.restore();

    // The restores above have undone each mirroring, so this one lands top left.
    this.drawCorner(paint, canvas);
    canvas.drawShadow(shadow, new Color(0xFF9E9E9E), 1, false);
  }

  /**
   * Draws the top left corner piece; callers place the others by transforming the canvas. It sets
   * white again on entry because the previous call left the paint black.
   */
  drawCorner(paint: Paint, canvas: Canvas): void {
    paint.style = PaintingStyle.fill;
    paint.color = white;
    paint.strokeCap = StrokeCap.butt;
    // The first point is repeated at the end so that the run of segments returns to its start.
    canvas.drawPoints(PointMode.polygon, [new Offset(0, 0), new Offset(18, 0), new Offset(0, 18), new Offset(0, 0)], paint);
    paint.color = black;
    // The dot spans 5 to 11 on both axes.
    canvas.drawCircle(new Offset(8, 8), 3, paint);
  }

  /**
   * PictureFrame builds a new painter on each build, but there are no fields that could differ
   * between two of them.
   */
  shouldRepaint(): boolean {
    return false;
  }
}

/** The square frame: its edge is the screen's shortest side, but never wider than the page. */
export function PictureFrame({ child, color = white }: { child: ReactNode; color?: Color }): ReactNode {
  const screen = MediaQuery.sizeOf(useBuildContext());
  return (
    <LayoutBuilder builder={(_context, constraints) => {
      // On an 800 × 600 screen a page 500 wide gives 500, and one 700 wide gives 600. An unbounded
      // width leaves the shortest side.
      const edge = Math.min(screen.shortestSide, constraints.maxWidth);
      // With an edge of 400 the padding leaves 360 for the painter, and the margin leaves 332 for
      // the box that holds the drawing.
      return (
        <Container width={edge} height={edge} padding={EdgeInsets.all(20)} child={
          <CustomPaint painter={new FramePainter()} child={
            <Container margin={EdgeInsets.all(14)}
              decoration={new BoxDecoration({ color, border: Border.all({ color: Colors.black12, width: 1 }) })}
              child={child} />
          } />
        } />
      );
    }} />
  );
}

const authorStyle = new TextStyle({ fontSize: 14, fontWeight: FontWeight.bold });
const linkStyle = new TextStyle({ fontSize: 14, fontWeight: FontWeight.bold, color: Colors.blueAccent });
const infoStyle = new TextStyle({ fontSize: 14, fontWeight: FontWeight.bold, color: new Color(0xFF9E9E9E) });
const titleStyle = new TextStyle({ fontSize: 18, fontWeight: FontWeight.bold });

export interface FrameShowerProps {
  title: string;
  author: string;
  // Below the drawing folder, with the extension for a file.
  srcUrl: string;
  info: string;
  child: ReactNode;
}

export function FrameShower({ title, author, srcUrl, info, child }: FrameShowerProps): ReactNode {
  const l10n = useL10n();
  const launch = async () => {
    // Joined without a separator: the base address has no slash at its end, so srcUrl has to begin
    // with one.
    const url = GallerySettings.sourceBaseAddress + srcUrl;
    if (canLaunchUrl(url)) launchUrl(url);
  };
  // Scrolls when frame and texts are taller than the pager (landscape and wide windows).
  return (
    <SingleChildScrollView child={
      <Container alignment={Alignment.topCenter} child={
        <Column children={[
          <SizedBox key="gap" height={15} />,
          <Text key="title" data={title} style={titleStyle} />,
          <PictureFrame key="frame" color={white} child={child} />,
          <Container key="author" padding={EdgeInsets.symmetric({ horizontal: 12 })} child={
            <Row children={[
              <Text key="a" data={'作者:    ' + author + '    '} style={authorStyle} />,
              <Spacer key="s" />,
              <GestureDetector key="l" onTap={() => void launch()} child={
                <Text data={(l10n.isZh ? '源码地址' : 'Source Path') + '    '} style={linkStyle} />
              } />,
            ]} />
          } />,
          <SizedBox key="gap2" height={10} />,
          <Container key="info" alignment={Alignment.topLeft} padding={EdgeInsets.symmetric({ horizontal: 12 })}
            child={<Text data={info} style={infoStyle} />} />,
        ]} />
      } />
    } />
  );
}
