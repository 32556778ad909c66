/*
 * Mounts small widget trees in a real browser and checks what comes out: computed styles, element
 * boxes, hit tests and DOM text. A test that mounts stores the result in the shared `m`, picks
 * elements by a path of child indices with `at` and `box`, and leaves the unmounting to
 * `afterEach`. Expected coordinates rest on a host of 800 by 600 with the widget under test
 * centred in it. Where a result arrives after the first layout or a load, the test waits with
 * `settle` or `until` before it reads anything.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { Offset } from '../foundation/geometry';
import { Clip, TextDirection } from '../foundation/types';
import { Alignment } from '../painting/alignment';
import { BorderRadius } from '../painting/border_radius';
import { Border } from '../painting/borders';
import { BoxFit } from '../painting/box_fit';
import { Color } from '../painting/color';
import { Colors } from '../painting/colors';
import { BoxDecoration } from '../painting/decoration';
import { EdgeInsets } from '../painting/edge_insets';
import { TextSpan, WidgetSpan } from '../painting/text_span';
import { FontWeight, TextStyle } from '../painting/text_style';
import { TextScaler } from '../painting/text_types';
import { Baseline, Center, FittedBox, RotatedBox, SizedBox, Transform } from './basic';
import { Container } from './container';
import { useBuildContext } from './build_context';
import { Directionality } from './directionality';
import { Column, MainAxisSize, Row } from './flex';
import { Icon, IconData, IconTheme, IconThemeData, Icons, loadMaterialIcons } from './icon';
import { registerFontFamilyAlias } from './fonts';
import { Image } from './image';
import { MediaQuery, MediaQueryData } from './media_query';
import { Positioned, Stack } from './stack';
import { DefaultTextStyle, RichText, Text } from './text';
import { SafeArea } from './safe_area';
import { Placeholder } from './placeholder';
import { ArborRoot } from './app_root';
import { mount, settle, type Mounted } from './testing';
import { Size } from '../foundation/geometry';

/**
 * Holds one mount at a time, so a test that mounts twice has to unmount the first tree itself
 * before it overwrites this.
 */
let m: Mounted | null = null;
afterEach(() => {
  // Still null after a test that mounts nothing, such as the font loading ones, hence the optional
  // call.
  m?.unmount();
  m = null;
});

// A 30×20 image as a data URL.
const svg30x20 = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20"><rect width="30" height="20" fill="red"/></svg>')}`;

/**
 * Polls `check`, letting the page settle between tries. The check runs before the deadline is
 * looked at, so a condition that already holds returns without waiting, and one that stays false
 * throws, which fails the test instead of hanging it.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

describe('Text styles', () => {
  test('DefaultTextStyle merges into Text; the Text style wins; textScaler scales the size', () => {
    m = mount(<Center><DefaultTextStyle style={new TextStyle({ color: Colors.red, fontSize: 20, fontWeight: FontWeight.bold })}>
      <Column mainAxisSize={MainAxisSize.min}>
        <Text>{'a'}</Text>
        <Text style={new TextStyle({ color: Colors.blue })}>{'b'}</Text>
        <Text style={new TextStyle({ inherit: false, fontSize: 10 })}>{'c'}</Text>
        <Text textScaler={TextScaler.linear(2)}>{'d'}</Text>
      </Column>
    </DefaultTextStyle></Center>);
    // The path runs from the Center to the Column to its i-th Text; the DefaultTextStyle takes up
    // no index of its own.
    const cs = (i: number) => getComputedStyle(m!.at(0, 0, i));
    expect([cs(0).color, cs(0).fontSize, cs(0).fontWeight]).toEqual(['rgb(244, 67, 54)', '20px', '700']);
    // This Text sets only a colour, so the 20px size still comes from the default style.
    expect([cs(1).color, cs(1).fontSize]).toEqual(['rgb(33, 150, 243)', '20px']);
    // With `inherit: false` the default style is dropped altogether, so the weight falls back to
    // 400 instead of the bold 700 around it.
    expect([cs(2).fontSize, cs(2).fontWeight]).toEqual(['10px', '400']);
    // The inherited size goes through the scaler: 20 × 2 = 40.
    expect(cs(3).fontSize).toBe('40px');
  });

  test('DefaultTextStyle.merge keeps what it does not set; maxLines comes from the default', () => {
    m = mount(<Center><SizedBox width={100}><DefaultTextStyle style={new TextStyle({ color: Colors.red, fontSize: 12 })} maxLines={1}>
      <DefaultTextStyle.merge style={new TextStyle({ fontSize: 16 })}>
        <Text>{'word '.repeat(40)}</Text>
      </DefaultTextStyle.merge>
    </DefaultTextStyle></SizedBox></Center>);
    const el = m.at(0, 0, 0);
    // The inner merge sets only a size, so the red has to come from the outer default.
    expect(getComputedStyle(el).color).toBe('rgb(244, 67, 54)');
    expect(getComputedStyle(el).fontSize).toBe('16px');
    // Forty words cannot fit in 100px. Content wider than the box shows that they stayed on one
    // line, as the outer `maxLines` asks, and did not wrap.
    expect(el.scrollWidth).toBeGreaterThan(el.clientWidth);
  });

  test('Text.rich and RichText render a span tree with styles, taps and inline widgets', () => {
    let taps = 0;
    const span = new TextSpan({
      text: 'Hello ',
      style: new TextStyle({ fontSize: 18 }),
      children: [
        new TextSpan({ text: 'bold', style: new TextStyle({ fontWeight: FontWeight.bold }), onTap: () => taps++ }),
        new WidgetSpan({ child: <SizedBox width={12} height={12}><Container color={Colors.green} /></SizedBox> }),
      ],
    });
    // The same span goes through both widgets, so index 0 of the Column is the Text.rich and index
    // 1 the RichText.
    m = mount(<Center><Column mainAxisSize={MainAxisSize.min}><Text.rich textSpan={span} /><RichText text={span} /></Column></Center>);
    const rich = m.at(0, 0, 0);
    // The inline widget adds no characters, so only the two pieces of text show up here.
    expect(rich.textContent).toBe('Hello bold');
    const spans = Array.from(rich.querySelectorAll('span'));
    const bold = spans.find((e) => e.textContent === 'bold')!;
    expect(getComputedStyle(bold).fontWeight).toBe('700');
    // The bold span sets only a weight; its size is passed down from the root span.
    expect(getComputedStyle(bold).fontSize).toBe('18px');
    bold.click();
    expect(taps).toBe(1);
    // The wrapper around an inline widget is told apart from the text spans by its inline-grid
    // display, and its first child is the 12px box.
    const inline = spans.find((e) => e.style.display === 'inline-grid')!.firstElementChild as HTMLElement;
    expect(inline.getBoundingClientRect().width).toBeCloseTo(12, 0);
    // RichText ignores the DefaultTextStyle but keeps the root span's style.
    expect(getComputedStyle(m.at(0, 0, 1)).fontSize).toBe('18px');
  });

  test('Text direction follows Directionality', () => {
    m = mount(<Directionality textDirection={TextDirection.rtl}><Center><Text>{'abc'}</Text></Center></Directionality>);
    // The Text is given no direction, so rtl can only have come from the Directionality above it.
    expect(getComputedStyle(m.at(0, 0)).direction).toBe('rtl');
  });
});

describe('fonts', () => {
  test.each(['MaterialIcons', 'Material Icons'])(
    'the family %s loads', async (family) => {
      // `document.fonts.load` resolves to an empty list when no declared face matches the family,
      // so awaiting it proves nothing by itself and the count must be checked.
      const faces = await document.fonts.load(`16px "${family}"`, 'Hello');
      expect(faces.length).toBeGreaterThan(0);
    },
  );

  test('registerFontFamilyAlias maps a text family and an icon font family', () => {
    registerFontFamilyAlias('HouseSans', 'Arial');
    m = mount(<Center><Text style={new TextStyle({ fontFamily: 'HouseSans', fontFamilyFallback: ['sans-serif'] })}>{'x'}</Text></Center>);
    // The alias replaces the family name itself, and the fallback list still follows it.
    expect(getComputedStyle(m.at(0, 0)).fontFamily).toBe('Arial, sans-serif');
    m.unmount();
    registerFontFamilyAlias('TestIcons', 'Material Icons');
    m = mount(<Center><Icon icon={new IconData(0xe859, { fontFamily: 'TestIcons' })} /></Center>);
    expect(getComputedStyle(m.at(0, 0)).fontFamily).toContain('Material Icons');
    // An icon made from a code point renders that very character, unlike the named icons below,
    // whose text is a ligature name.
    expect(m.at(0, 0).textContent).toBe(String.fromCodePoint(0xe859));
  });
});

describe('Icon', () => {
  // Runs before the tests of this group, whose icons are drawn with the font.
  beforeAll(() => loadMaterialIcons());

  test('draws the ligature at the theme size and color', () => {
    m = mount(<Center><Row mainAxisSize={MainAxisSize.min}>
      <Icon icon={Icons.android} />
      <IconTheme data={new IconThemeData({ size: 40, color: Colors.red })}><Icon icon={Icons.home} /></IconTheme>
      <Icon icon={Icons.favorite_border} size={10} color={Colors.blue} semanticLabel="fav" />
    </Row></Center>);
    // One element for each source of style: no theme at all, an IconTheme, and arguments on the
    // Icon itself.
    const [a, b, c] = [0, 1, 2].map((i) => m!.at(0, 0, i));
    expect(a.textContent).toBe('android');
    // With neither a theme nor a size given, an icon is 24px wide.
    expect(a.getBoundingClientRect().width).toBe(24);
    expect(getComputedStyle(a).fontFamily).toContain('Material Icons');
    expect(b.getBoundingClientRect().height).toBe(40);
    expect(getComputedStyle(b).color).toBe('rgb(244, 67, 54)');
    expect(c.getBoundingClientRect().width).toBe(10);
    expect(c.getAttribute('aria-label')).toBe('fav');
  });

  test('IconTheme.merge keeps the outer size; matchTextDirection mirrors in rtl', () => {
    m = mount(<Directionality textDirection={TextDirection.rtl}><Center>
      <IconTheme data={new IconThemeData({ size: 30 })}><IconTheme.merge data={new IconThemeData({ color: Colors.green })}>
        <Icon icon={Icons.arrow_back} />
      </IconTheme.merge></IconTheme>
    </Center></Directionality>);
    // The merge sets only a colour, so 30 is the outer theme's size, while the mirroring comes
    // from the rtl direction around the icon.
    const el = m.at(0, 0);
    expect(el.getBoundingClientRect().width).toBe(30);
    expect(getComputedStyle(el).color).toBe('rgb(76, 175, 80)');
    expect(el.style.transform).toBe('scaleX(-1)');
  });
});

describe('Image', () => {
  test('sizes itself to the image within the constraints once loaded', async () => {
    m = mount(<Center><Image.network src={svg30x20} /></Center>);
    // The image loads asynchronously even from a data URL, so its box has to be waited for before
    // the size can be compared.
    await until(() => m!.at(0, 0).getBoundingClientRect().width > 0);
    expect(m.box(0, 0)).toMatchObject({ width: 30, height: 20 });
  });

  test('a tight box wins; fit and alignment become object-fit and object-position', () => {
    // The box is 100 × 50 while the image is 30 × 20, so the proportions differ and the image
    // cannot set its own size.
    m = mount(<Center><SizedBox width={100} height={50}><Image.network src={svg30x20} fit={BoxFit.cover} alignment={Alignment.topLeft} /></SizedBox></Center>);
    const img = m.at(0, 0, 0) as HTMLImageElement;
    expect(img.getBoundingClientRect().width).toBe(100);
    expect(getComputedStyle(img).objectFit).toBe('cover');
    expect(getComputedStyle(img).objectPosition).toBe('0% 0%');
  });

  test('Image.asset resolves under assets/; errorBuilder replaces a broken image', async () => {
    m = mount(<Center><Column mainAxisSize={MainAxisSize.min}>
      <Image.asset name="assets/logo.png" width={10} height={10} />
      <Image.network src="data:image/png;base64,AAAA" errorBuilder={() => <Text>{'broken'}</Text>} />
    </Column></Center>);
    // Any base path may come before `assets/`, so only the end of the address is checked.
    expect((m.at(0, 0, 0) as HTMLImageElement).getAttribute('src')).toMatch(/(^|\/)assets\/logo\.png$/);
    // The browser reports a broken image some time after mounting, and only then does the
    // builder's text take its place.
    await until(() => m!.at(0, 0, 1).textContent === 'broken');
  });
});

describe('Container painting', () => {
  test('a border insets the child like padding; borderRadius and clip reach CSS', () => {
    m = mount(<Center><Container clipBehavior={undefined} decoration={new BoxDecoration({ border: Border.all({ width: 5 }), borderRadius: BorderRadius.circular(8), color: Colors.amber })}>
      <SizedBox width={20} height={10} />
    </Container></Center>);
    // The border adds 5 on each side of the 20 × 10 child: 20 + 10 = 30 wide and 10 + 10 = 20
    // high.
    expect(m.box(0, 0)).toMatchObject({ width: 30, height: 20 });
    // Centred in the host, the container starts at (800 - 30) / 2 = 385 and (600 - 20) / 2 = 290;
    // the child starts one border width further in on both axes.
    expect(m.box(0, 0, 0)).toMatchObject({ x: 385 + 5, y: 290 + 5 });
    expect(getComputedStyle(m.at(0, 0)).borderTopLeftRadius).toBe('8px');
  });

  test('transform paints without changing layout; the origin defaults to the top left', () => {
    m = mount(<Center><Row mainAxisSize={MainAxisSize.min}>
      <Transform.rotate angle={Math.PI / 2}><SizedBox width={40} height={10} /></Transform.rotate>
      <SizedBox width={5} height={5} />
      <Transform.translate offset={new Offset(3, 4)}><SizedBox width={10} height={10} /></Transform.translate>
    </Row></Center>);
    // `offsetWidth` ignores transforms, so it gives the laid out 40, where the bounding rectangle
    // would give the 10 of the turned box.
    expect(m.at(0, 0, 0).offsetWidth).toBe(40);
    // The row is 40 + 5 + 10 = 55 wide and starts at 400 - 27.5 = 372.5. The second child sits at
    // 412.5 only if the rotated one still takes up its full 40.
    expect(m.at(0, 0, 1).getBoundingClientRect().x).toBeCloseTo(400 - 27.5 + 40, 0);
    expect(m.at(0, 0, 2).style.transformOrigin).toBe('0% 0%');
  });
});

describe('measure-and-place boxes', () => {
  test('FittedBox scales its child into the space', async () => {
    m = mount(<Center><SizedBox width={200} height={50}><FittedBox><SizedBox width={100} height={100} /></FittedBox></SizedBox></Center>);
    // The scaled result is read only once the page has settled, as the box has to measure its
    // child first.
    await settle();
    const inner = m.at(0, 0, 0, 0).getBoundingClientRect();
    // The scale is the smaller of 200 / 100 and 50 / 100, so the 100 × 100 child is painted at 50
    // × 50.
    expect(inner.width).toBeCloseTo(50, 0);
    expect(inner.height).toBeCloseTo(50, 0);
    // The 200 wide box starts at (800 - 200) / 2 = 300, and centring the 50 wide child in it adds
    // (200 - 50) / 2 = 75.
    expect(inner.x).toBeCloseTo(300 + 75, 0);
  });

  test('RotatedBox swaps width and height', async () => {
    m = mount(<Center><RotatedBox quarterTurns={1}><SizedBox width={60} height={20} /></RotatedBox></Center>);
    await settle();
    // A quarter turn changes the layout size as well, from 60 × 20 to 20 × 60, unlike
    // Transform.rotate, which leaves the layout alone.
    expect(m.box(0, 0)).toMatchObject({ width: 20, height: 60 });
  });

  test('Baseline puts the text baseline at the given distance', () => {
    m = mount(<Center><Baseline baseline={40}><Text style={new TextStyle({ fontSize: 20 })}>{'Xg'}</Text></Baseline></Center>);
    // The text is the second element inside the Baseline box, hence index 1.
    const text = m.at(0, 0, 1).getBoundingClientRect();
    // Exact font metrics differ between machines, so only bounds are checked. The ascent of 20px
    // text is well short of 40, which pushes the text down from the top.
    expect(text.y - m.box(0, 0).y).toBeGreaterThan(10);
    // The descent of the text hangs below the baseline at 40, so the box must be higher than that.
    expect(m.box(0, 0).height).toBeGreaterThan(40);
  });

  test('Positioned with a free axis follows the Stack alignment', () => {
    m = mount(<Center><Stack alignment={Alignment.center}><SizedBox width={100} height={100} /><Positioned left={0}><SizedBox width={10} height={20} /></Positioned></Stack></Center>);
    // The Stack takes its 100 × 100 size from the first child and starts at (350, 250). `left`
    // fixes x, and the free vertical axis is centred: (100 - 20) / 2 = 40.
    expect(m.box(0, 0, 1)).toMatchObject({ x: 350, y: 250 + 40 });
  });

  // A child positioned half outside a 100 x 100 Stack: inside the Stack it is hit, outside only when nothing clips it.
  test.each([
    { name: 'by default', clip: undefined, outsideShows: false },
    { name: 'with Clip.hardEdge', clip: Clip.hardEdge, outsideShows: false },
    { name: 'with Clip.none', clip: Clip.none, outsideShows: true },
  ])('a Stack $name: the part of a child beyond it shows: $outsideShows', ({ clip, outsideShows }) => {
    // The positioned child covers x from 60 to 160 of a Stack 100 wide, so its last 60px lie
    // outside.
    m = mount(<Center><Stack clipBehavior={clip}><SizedBox width={100} height={100} />
      <Positioned left={60} top={0} width={100} height={50}><Container color={Colors.red} /></Positioned></Stack></Center>);
    const child = m.at(0, 0, 1);
    // Takes points relative to the Stack's corner at (350, 250). `elementFromPoint` passes over
    // clipped parts, so a hit means that the child really shows there.
    const hits = (x: number, y: number) => child.contains(document.elementFromPoint(350 + x, 250 + y));
    expect(hits(80, 25)).toBe(true);
    // x = 140 is within the child but 40px past the Stack's edge, so the clip alone decides this
    // one.
    expect(hits(140, 25)).toBe(outsideShows);
  });

  test('Placeholder falls back to its size where unbounded', () => {
    m = mount(<Center><Row mainAxisSize={MainAxisSize.min}><Placeholder fallbackWidth={50} /></Row></Center>);
    // The Row leaves the width unbounded, so the fallback of 50 applies; the height is bounded by
    // the host, and the placeholder fills all 600 of it.
    expect(m.box(0, 0, 0)).toMatchObject({ width: 50, height: 600 });
  });
});

describe('MediaQuery and the root', () => {
  test('ArborRoot gives the window size as tight constraints and MediaQuery data', () => {
    let seen: MediaQueryData | null = null;
    // Reads the data while rendering below the ArborRoot, and hands it out through `seen`, which
    // stays null if it never renders.
    function Probe() {
      seen = MediaQuery.of(useBuildContext());
      return <Container color={Colors.red} />;
    }
    m = mount(<ArborRoot><Center><SizedBox width={50} height={20}><Probe /></SizedBox></Center></ArborRoot>);
    // The root is measured against the window here, not against the 800 × 600 of the other tests.
    expect(m.at(0).getBoundingClientRect().width).toBe(window.innerWidth);
    expect(seen!.size.equals(new Size(window.innerWidth, window.innerHeight))).toBe(true);
    expect(m.box(0, 0, 0)).toMatchObject({ width: 50, height: 20 });
  });

  test('SafeArea pads by the padding and removes it below', () => {
    let inner: MediaQueryData | null = null;
    function Probe() {
      inner = MediaQuery.of(useBuildContext());
      return null;
    }
    const data = new MediaQueryData({ size: new Size(800, 600), padding: EdgeInsets.fromLTRB(0, 24, 0, 10) });
    m = mount(<MediaQuery data={data}><SafeArea minimum={EdgeInsets.all(4)}><Container color={new Color(0xff00ff00)}><Probe /></Container></SafeArea></MediaQuery>);
    // Each side takes the larger of the padding and the minimum of 4: left and right 4, top 24,
    // bottom 10. That leaves 800 - 8 = 792 by 600 - 34 = 566.
    expect(m.box(0, 0)).toMatchObject({ x: 4, y: 24, width: 792, height: 566 });
    // The probe sits below the SafeArea and must see no padding left, or a nested SafeArea would
    // apply the same insets a second time.
    expect(inner!.padding.equals(EdgeInsets.zero)).toBe(true);
  });
});
