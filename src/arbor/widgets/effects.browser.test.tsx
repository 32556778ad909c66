/*
 * Draws the effect widgets in a real browser and compares sampled pixels with colours that are
 * computed or worked out by hand. Most tests go through show, which mounts a node on white at the
 * top left, lets it settle and returns a pixel reader, so sample points count from the node's own
 * corner. Exact equality is used where a pixel is fully covered, and ranges or near where blending
 * and rounding come in. The transform tests look at the CSS text or the element's bounds instead.
 * The hook after each test unmounts the shared mount.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Rect, Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import { Matrix4 } from '../foundation/matrix4';
import {
  BlendMode, BorderSide, Border, BoxDecoration, BoxShape, CircleBorder, Color, ColorFilter, EdgeInsets, ImageFilter,
  LinearGradient, Alignment, Path, RadialGradient, TileMode, blendColors,
} from '../painting';
import { ShapeBorderClipper, CustomClipper } from '../rendering/clippers';
import { UnderlineTabIndicator } from '../material/underline_tab_indicator';
import { Align, ColoredBox, SizedBox, Transform, matrixToCss } from './basic';
import { DecoratedBox, DecorationPosition } from './container';
import { BackdropFilter, ClipPath, ColorFiltered, ImageFiltered, PhysicalModel, PhysicalShape, ShaderMask } from './effects';
import { Row } from './flex';
import { Stack, Positioned } from './stack';
import { Wrap } from './wrap';
import { mount, settle, type Mounted } from './testing';
import { near, pixelsOf } from './test_pixels';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const white = new Color(0xffffffff);
// What a colour looks like drawn over the white page.
const overWhite = (c: Color): number[] => {
  // For 0xb43c78c8 the alpha is 180 / 255, so red 60 becomes 42.4 + 75, rounded to 117. The result
  // is opaque, as the page beneath it is.
  const a = c.alpha / 255;
  return [c.red, c.green, c.blue].map((v) => Math.round(v * a + 255 * (1 - a))).concat(255);
};

async function show(node: React.ReactNode, size = { width: 400, height: 300 }) {
  // Align lets the node keep its own size, and the white box gives its transparent pixels a known
  // colour.
  m = mount(<Align alignment={Alignment.topLeft}><ColoredBox color={white}>{node}</ColoredBox></Align>, size);
  await settle();
  await settle();
  return pixelsOf(m.at(0));
}

describe('ColorFiltered', () => {
  const modes = Object.values(BlendMode) as BlendMode[];
  // Alpha 0xc8 is 200 of 255, so the filter colour is translucent as well.
  const src = new Color(0xc8dc5028);
  // A half-transparent child, so that both alphas take part in every formula.
  const dst = new Color(0xb43c78c8);

  test.each([
    ['Porter-Duff', [BlendMode.clear, BlendMode.src, BlendMode.dst, BlendMode.srcOver, BlendMode.dstOver, BlendMode.srcIn,
      BlendMode.dstIn, BlendMode.srcOut, BlendMode.dstOut, BlendMode.srcATop, BlendMode.dstATop, BlendMode.xor, BlendMode.plus,
      BlendMode.modulate]],
    ['separable', [BlendMode.screen, BlendMode.overlay, BlendMode.darken, BlendMode.lighten, BlendMode.colorDodge,
      BlendMode.colorBurn, BlendMode.hardLight, BlendMode.softLight, BlendMode.difference, BlendMode.exclusion, BlendMode.multiply]],
    ['non-separable', [BlendMode.hue, BlendMode.saturation, BlendMode.color, BlendMode.luminosity]],
  ])('%s modes match the reference blend on pixels', async (_, group) => {
    const px = await show(
      <Wrap>
        {(group as BlendMode[]).map((mode) => (
          <ColorFiltered key={mode} colorFilter={ColorFilter.mode(src, mode)}>
            <SizedBox width={20} height={20}><ColoredBox color={dst} /></SizedBox>
          </ColorFiltered>
        ))}
      </Wrap>,
    );
    // Tile i is centred at x 20i + 10. The largest group has 14 tiles, 280 of the 400 available,
    // so it stays on one line. Mismatches are kept with their mode and both colours, so a failed
    // test lists them all at once.
    const wrong = (group as BlendMode[]).map((mode, i) => [mode, px.at(i * 20 + 10, 10), overWhite(blendColors(src, dst, mode))] as const)
      .filter(([, got, want]) => !near(got, want, 3));
    expect(wrong).toEqual([]);
    // The groups hold 14, 11 and 4 modes. A change in the number of modes fails here, as a
    // reminder to update the groups.
    expect(modes).toHaveLength(29);
  });

  test('a mode that fills transparent pixels stays inside the child box', async () => {
    const px = await show(
      <Row>
        <SizedBox width={30} height={30} />
        <ColorFiltered colorFilter={ColorFilter.mode(new Color(0xff00ff00), BlendMode.src)}>
          <SizedBox width={20} height={20} />
        </ColorFiltered>
      </Row>,
    );
    // The filtered box spans x 30 to 50 and its child draws nothing, so the green comes from the
    // filter alone. The points at 27 and 53 lie 3 pixels outside either edge.
    expect(near(px.at(40, 10), [0, 255, 0, 255])).toBe(true);
    expect(near(px.at(27, 10), [255, 255, 255, 255])).toBe(true);
    expect(near(px.at(53, 10), [255, 255, 255, 255])).toBe(true);
  });
});

describe('colour matrices and gamma filters', () => {
  const child = new Color(0xff4080c0);
  // A matrix is four rows of five: factors for red, green, blue and alpha, then an offset on the 0
  // to 255 scale. For the child's 64, 128, 192, 'darken' gives -62 (clamped to 0), 2 and 66, and
  // 'invert' gives 191, 127 and 63.
  test.each([
    ['light', ColorFilter.matrix([1, 0, 0, 0, 90, 0, 1, 0, 0, 90, 0, 0, 1, 0, 90, 0, 0, 0, 1, 0])],
    ['darken', ColorFilter.matrix([1, 0, 0, 0, -126, 0, 1, 0, 0, -126, 0, 0, 1, 0, -126, 0, 0, 0, 1, 0])],
    ['invert', ColorFilter.matrix([-1, 0, 0, 0, 255, 0, -1, 0, 0, 255, 0, 0, -1, 0, 255, 0, 0, 0, 1, 0])],
    ['sepia', ColorFilter.matrix([0.393, 0.769, 0.189, 0, 0, 0.349, 0.686, 0.168, 0, 0, 0.272, 0.534, 0.131, 0, 0, 0, 0, 0, 1, 0])],
    ['srgbToLinear', ColorFilter.srgbToLinearGamma()],
    ['linearToSrgb', ColorFilter.linearToSrgbGamma()],
  ])('%s as an image filter', async (_, filter) => {
    const px = await show(
      <ImageFiltered imageFilter={filter}>
        <SizedBox width={20} height={20}><ColoredBox color={child} /></SizedBox>
      </ImageFiltered>,
    );
    // The reference is the filter's own applyToColor, so this proves that drawing and colour
    // arithmetic agree, not that the numbers in a matrix are the right ones.
    expect(px.at(10, 10)).toSatisfy((v: number[]) => near(v, overWhite(filter.applyToColor(child)), 2));
  });

  test('the gamma curves are the exact sRGB ones, not a power of 2.2', () => {
    // sRGB 0x40 is 0.0513 linear; a 2.2 power would give 0.0488.
    expect(ColorFilter.srgbToLinearGamma().applyToColor(new Color(0xff404040)).red).toBe(13);
    // The way back: 13 / 255 is 0.051 linear, which encodes to 0.25, or 64. In the line above, a
    // 2.2 power would have given 12 instead of 13.
    expect(ColorFilter.linearToSrgbGamma().applyToColor(new Color(0xff0d0d0d)).red).toBe(64);
  });
});

describe('ImageFiltered blur tile modes', () => {
  const red = new Color(0xffff0000);
  const blue = new Color(0xff0000ff);
  // 40 x 40: the left half red, the right half blue, placed 20 from the left and top.
  const target = (mode: TileMode, sigma: number) => (
    <Stack>
      <SizedBox width={80} height={80} />
      <Positioned left={20} top={20}>
        <ImageFiltered imageFilter={ImageFilter.blur({ sigmaX: sigma, sigmaY: sigma, tileMode: mode })}>
          <Row>
            <SizedBox width={20} height={40}><ColoredBox color={red} /></SizedBox>
            <SizedBox width={20} height={40}><ColoredBox color={blue} /></SizedBox>
          </Row>
        </ImageFiltered>
      </Positioned>
    </Stack>
  );

  // The square spans x 20 to 60. With decal, transparency blends in at the edge and some colour
  // spills out. Clamp and mirror continue with red past the left edge, so it stays red. Repeated
  // wraps round to the blue right side, so blue shows at the left edge. In these last three modes
  // nothing may be drawn outside the square.
  test.each([
    // mode, left edge pixel, pixel 3 outside the left edge
    [TileMode.decal, (p: number[]) => p[1] > 60 && p[0] > 200, (p: number[]) => p[1] < 250],
    [TileMode.clamp, (p: number[]) => p[0] > 240 && p[1] < 15 && p[2] < 15, (p: number[]) => near(p, [255, 255, 255, 255])],
    [TileMode.mirror, (p: number[]) => p[0] > 240 && p[1] < 15 && p[2] < 15, (p: number[]) => near(p, [255, 255, 255, 255])],
    [TileMode.repeated, (p: number[]) => p[2] > p[1] + 20 && p[0] > 100, (p: number[]) => near(p, [255, 255, 255, 255])],
  ])('%s at the edges', async (mode, edge, outside) => {
    const px = await show(target(mode, 4));
    expect(px.at(20.5, 40)).toSatisfy(edge);
    expect(px.at(17, 40)).toSatisfy(outside);
  });

  test.each([TileMode.clamp, TileMode.repeated, TileMode.mirror, TileMode.decal])('sigma 0 leaves %s sharp', async (mode) => {
    const px = await show(target(mode, 0));
    // The halves meet at x 40, so the samples half a pixel to either side must be pure red and
    // pure blue whatever the tile mode.
    expect(px.at(20.5, 40)).toEqual([255, 0, 0, 255]);
    expect(px.at(39.5, 40)).toEqual([255, 0, 0, 255]);
    expect(px.at(40.5, 40)).toEqual([0, 0, 255, 255]);
    expect(px.at(19, 40)).toEqual([255, 255, 255, 255]);
  });
});

test('a backdrop filter in a clip blurs only what lies beneath its pane', async () => {
  const px = await show(
    <Stack>
      <Row>
        <SizedBox width={50} height={60}><ColoredBox color={new Color(0xff000000)} /></SizedBox>
        <SizedBox width={50} height={60}><ColoredBox color={white} /></SizedBox>
        <SizedBox width={50} height={60}><ColoredBox color={new Color(0xff000000)} /></SizedBox>
      </Row>
      <Positioned left={0} top={0} width={75} height={60}>
        <BackdropFilter filter={ImageFilter.blur({ sigmaX: 4, sigmaY: 4 })}>
          <SizedBox width={75} height={60} />
        </BackdropFilter>
      </Positioned>
    </Stack>,
  );
  // Under the pane the black-white edge at x 50 is soft; outside it the edge at x 100 stays hard.
  expect(px.at(51, 30)[0]).toBeGreaterThan(40);
  // The sample is on the white side, where a hard edge would read 255; less than 230 means that
  // black was mixed in. The lower bound above rules out plain black.
  expect(px.at(51, 30)[0]).toBeLessThan(230);
  // The pane ends at x 75, so the edge at 100 is out of its reach and the pixels beside it must be
  // exact.
  expect(px.at(99, 30)).toEqual([255, 255, 255, 255]);
  expect(px.at(100.5, 30)).toEqual([0, 0, 0, 255]);
});

test('an uneven backdrop blur softens only along its own axis', async () => {
  const px = await show(
    <Stack>
      <Row>
        <SizedBox width={50} height={60}><ColoredBox color={new Color(0xff000000)} /></SizedBox>
        <SizedBox width={50} height={60}><ColoredBox color={white} /></SizedBox>
      </Row>
      <Positioned left={0} top={0} width={100} height={60}>
        <BackdropFilter filter={ImageFilter.blur({ sigmaX: 0, sigmaY: 4 })}>
          <SizedBox width={100} height={60} />
        </BackdropFilter>
      </Positioned>
    </Stack>,
  );
  // A vertical edge stays hard under a blur along y.
  expect(px.at(49, 30)[0]).toBeLessThan(20);
  // A blur that used one radius for both axes would pull this sample and the one at 49 towards
  // grey.
  expect(px.at(51, 30)[0]).toBeGreaterThan(235);
});

/**
 * A five-pointed star sized by the height of the box. Its ten points are 36 degrees apart, start
 * at the top and alternate between the full radius and 0.4 of it. In a 150 by 100 box the centre
 * is (75, 50), the radii are 50 and 20, and the first point is (75, 0).
 */
class StarClipper extends CustomClipper<Path> {
  getClip(size: Size): Path {
    const p = new Path();
    const cx = size.width / 2;
    const cy = size.height / 2;
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? cy * 0.4 : cy;
      const a = (Math.PI / 5) * i - Math.PI / 2;
      if (i === 0) p.moveTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
      else p.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    p.close();
    return p;
  }
}

test('ClipPath cuts the child to its clipper\'s path', async () => {
  const px = await show(
    <ClipPath clipper={new StarClipper()}>
      <SizedBox width={150} height={100}><ColoredBox color={new Color(0xff0000ff)} /></SizedBox>
    </ClipPath>,
  );
  expect(px.at(75, 50)).toEqual([0, 0, 255, 255]);
  // Just below the tip the star is only about 1.4 pixels wide, so the pixel is partly blended with
  // white and is checked by range.
  expect(px.at(75, 2)).toSatisfy((p: number[]) => p[2] > 200 && p[0] < 60);
  // The star spans only about x 27 to 123, so this point and the next are inside the box but
  // outside the path.
  expect(px.at(10, 50)).toEqual([255, 255, 255, 255]);
  expect(px.at(140, 95)).toEqual([255, 255, 255, 255]);
});

describe('ShaderMask', () => {
  const colors = [new Color(0xffff0000), new Color(0xffffff00), new Color(0xff0000ff)];
  // Multiplying by a white child leaves the shader's colour as it is, so the samples read the
  // gradient itself.
  const box = (shader: (r: Rect) => ReturnType<RadialGradient['createShader']>) => (
    <ShaderMask shaderCallback={shader}>
      <SizedBox width={50} height={100}><ColoredBox color={white} /></SizedBox>
    </ShaderMask>
  );

  test('a mirrored radial gradient from the top-left corner, radius the shorter side', async () => {
    const px = await show(box((r) => new RadialGradient({ center: Alignment.topLeft, radius: 1, colors, tileMode: TileMode.mirror }).createShader(r)));
    // Distance 0 red, 25 yellow, 50 blue, then back: 75 yellow, 100 red.
    expect(near(px.at(0.5, 0.5), [255, 0, 0, 255], 12)).toBe(true);
    // All samples lie at x 0.5, so y is practically the distance from the top-left corner.
    expect(near(px.at(0.5, 25), [255, 255, 0, 255], 14)).toBe(true);
    expect(near(px.at(0.5, 50), [0, 0, 255, 255], 14)).toBe(true);
    expect(near(px.at(0.5, 75), [255, 255, 0, 255], 14)).toBe(true);
    expect(near(px.at(0.5, 99.5), [255, 0, 0, 255], 14)).toBe(true);
  });

  test('a linear gradient modulates the child: left red, middle yellow, right blue; transparent stays', async () => {
    const px = await show(
      <Row>
        {box((r) => new LinearGradient({ begin: Alignment.centerLeft, end: Alignment.centerRight, colors, tileMode: TileMode.mirror }).createShader(r))}
        <ShaderMask shaderCallback={(r) => new LinearGradient({ colors }).createShader(r)}>
          <SizedBox width={30} height={30} />
        </ShaderMask>
      </Row>,
    );
    expect(near(px.at(0.5, 50), [255, 0, 0, 255], 12)).toBe(true);
    expect(near(px.at(25, 50), [255, 255, 0, 255], 12)).toBe(true);
    expect(near(px.at(49.5, 50), [0, 0, 255, 255], 12)).toBe(true);
    // The second mask covers x 50 to 80. Its child draws nothing, so there is nothing to tint and
    // the white page shows through.
    expect(px.at(65, 15)).toEqual([255, 255, 255, 255]);
  });
});

describe('physical models', () => {
  test('a circle model casts its shadow in the shadow colour below it and clips to the circle', async () => {
    const px = await show(
      <Stack>
        <SizedBox width={200} height={200} />
        <Positioned left={20} top={20}>
          <SizedBox width={100} height={100}>
            <PhysicalModel shape={BoxShape.circle} clipBehavior={Clip.hardEdge} elevation={6} color={new Color(0xff7c4dff)} shadowColor={new Color(0xffff9800)}>
              <SizedBox width={100} height={100}><ColoredBox color={new Color(0xff00ff00)} /></SizedBox>
            </PhysicalModel>
          </SizedBox>
        </Positioned>
      </Stack>,
    );
    // The model spans 20 to 120 on both axes. At its centre the green child hides the model's own
    // colour.
    expect(px.at(70, 70)).toEqual([0, 255, 0, 255]);
    // The corner of the square is outside the circle: no child there.
    expect(px.at(23, 23)).toSatisfy((p: number[]) => p[0] > 200 && p[2] > 200);
    // The circle ends at y 120, so this is 4 pixels below it, in the shadow. The shadow colour has
    // full red and no blue; a grey shadow would give equal channels and fail the next check.
    const below = px.at(70, 124);
    expect(below[0]).toBeGreaterThan(below[2] + 5);
    // At 70 pixels below the circle the shadow must have faded out completely.
    expect(px.at(70, 190)).toEqual([255, 255, 255, 255]);
  });

  test('a physical shape clips to its clipper and casts an orange shadow', async () => {
    const px = await show(
      <Stack>
        <SizedBox width={200} height={200} />
        <Positioned left={20} top={20}>
          <SizedBox width={100} height={100}>
            <PhysicalShape clipper={new ShapeBorderClipper({ shape: new CircleBorder() })} elevation={6}
              color={new Color(0xff7c4dff)} shadowColor={new Color(0xffff9800)}>
              <SizedBox width={100} height={100} />
            </PhysicalShape>
          </SizedBox>
        </Positioned>
      </Stack>,
    );
    // The child draws nothing here, so the centre shows the colour of the shape itself.
    expect(near(px.at(70, 70), [0x7c, 0x4d, 0xff, 255])).toBe(true);
    // About 68 pixels from the centre of a circle of radius 50, so only the shadow can tint this
    // point, which is why a range is allowed.
    expect(px.at(22, 22)).toSatisfy((p: number[]) => p[0] > 240 && p[1] > 200);
    const below = px.at(70, 124);
    expect(below[0]).toBeGreaterThan(below[2] + 5);
  });
});

describe('decorations', () => {
  test('a foreground border is drawn over the child', async () => {
    const side = new BorderSide({ color: new Color(0xffff9800), width: 2 });
    const px = await show(
      <DecoratedBox position={DecorationPosition.foreground} decoration={new BoxDecoration({ border: new Border({ top: side, bottom: side }) })}>
        <SizedBox width={100} height={80}><ColoredBox color={new Color(0xff0000ff)} /></SizedBox>
      </DecoratedBox>,
    );
    expect(px.at(50, 0.5)).toEqual([255, 0x98, 0, 255]);
    expect(px.at(50, 79.5)).toEqual([255, 0x98, 0, 255]);
    expect(px.at(50, 40)).toEqual([0, 0, 255, 255]);
    // The border has no left or right side, so the child shows right up to its edge between the
    // two bands.
    expect(px.at(0.5, 40)).toEqual([0, 0, 255, 255]);
  });

  test('a tab underline with negative insets lies below the box and 10 shorter', async () => {
    // A bottom inset of -5 moves the lower edge from 60 to 65, and the line of width 2 lies inside
    // it, from 63. The side insets of 5 move its ends from 20 and 60 to 25 and 55.
    const px = await show(
      <Stack>
        <SizedBox width={100} height={100} />
        <Positioned left={20} top={20}>
          <DecoratedBox decoration={new UnderlineTabIndicator({
            borderSide: new BorderSide({ color: new Color(0xffff9800), width: 2 }),
            insets: EdgeInsets.only({ left: 5, right: 5, top: -5, bottom: -5 }),
          })}>
            <SizedBox width={40} height={40} />
          </DecoratedBox>
        </Positioned>
      </Stack>,
    );
    // The box spans y 20 to 60; the line fills y 63 to 65 and x 25 to 55.
    expect(px.at(40, 64)).toEqual([255, 0x98, 0, 255]);
    expect(px.at(26, 64)).toEqual([255, 0x98, 0, 255]);
    expect(px.at(54, 64)).toEqual([255, 0x98, 0, 255]);
    // This point and the next are below the box but past the shortened ends of the line, so they
    // stay white.
    expect(px.at(23, 64)).toEqual([255, 255, 255, 255]);
    expect(px.at(57, 64)).toEqual([255, 255, 255, 255]);
    expect(px.at(40, 59)).toEqual([255, 255, 255, 255]);
    expect(px.at(40, 66)).toEqual([255, 255, 255, 255]);
  });
});

describe('transforms', () => {
  test('non-finite entries are drawn clamped, w kept above zero', () => {
    // A transform whose text contains Infinity or NaN is not valid CSS, and the browser would
    // ignore the whole declaration.
    const skew = Matrix4.identity().setEntry(0, 1, Infinity).setEntry(1, 0, NaN);
    expect(matrixToCss(skew)).not.toMatch(/Infinity|NaN/);
    const flat = Matrix4.identity().setEntry(3, 3, 0);
    // Cuts off the nine characters of the matrix3d( prefix and the closing bracket. Entry 15, the
    // last of the sixteen, is the w that was set to 0.
    const w = Number(matrixToCss(flat).slice(9, -1).split(',')[15]);
    expect(w).toBeGreaterThan(0);
  });

  test('a skewed box is drawn sheared about its top-left corner', async () => {
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <Transform transform={Matrix4.identity().setEntry(0, 1, 1)}>
          <SizedBox width={100} height={100}><ColoredBox color={new Color(0xff0000ff)} /></SizedBox>
        </Transform>
      </Align>,
    );
    await settle();
    const r = m.at(0, 0).getBoundingClientRect();
    // The skew maps x to x + y, so the bottom edge moves 100 to the right and the bounds become
    // 200 wide. A left of 0 shows that the corner is the origin; about the centre it would be -50.
    expect([r.left, r.top, r.width, r.height]).toEqual([0, 0, 200, 100]);
    // A near-vertical skew leaves the box drawn (finite) rather than dropping the transform.
    m.render(
      <Align alignment={Alignment.topLeft}>
        <Transform transform={Matrix4.identity().setEntry(0, 1, Math.tan(Math.PI / 2))}>
          <SizedBox width={100} height={100}><ColoredBox color={new Color(0xff0000ff)} /></SizedBox>
        </Transform>
      </Align>,
    );
    await settle();
    // In floating point tan(π/2) is finite but about 1.6e16. A computed 'none' would mean that the
    // browser had rejected the transform.
    expect(getComputedStyle(m.at(0, 0)).transform).not.toBe('none');
  });
});
