/*
 * Mounts grids in a real browser and compares the measured tile boxes with positions worked out by
 * hand. Each test stores its mounted view in a shared variable, awaits settle so that layout has
 * finished, and then reads tiles through their data-tile attribute. The expected numbers rest on a
 * host 800 px wide and 600 px high whose corner is the corner of the page. Between them the tests
 * cover a fixed column count, lazy building with scrolling, a maximum tile extent and a horizontal
 * grid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Axis } from '../foundation/types';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { Container } from './container';
import { GridView, SliverGridDelegateWithFixedCrossAxisCount, SliverGridDelegateWithMaxCrossAxisExtent } from './grid_view';
import { ScrollController } from './scroll_controller';
import { Text } from './text';
import { mount, settle, type Mounted } from './testing';

/**
 * Read by both tile helpers and cleared after each test, so a test has to mount before it calls
 * them.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Works only for a tile that is currently built; for one outside the built range the query gives
 * null and the call throws. Positions are relative to the browser viewport, so they move with
 * scrolling.
 */
const tile = (i: number) => m!.host.querySelector(`[data-tile="${i}"]`)!.getBoundingClientRect();
/**
 * Indices come in document order, which lets a test check the order as well as the set of built
 * tiles.
 */
const tiles = () => [...m!.host.querySelectorAll('[data-tile]')].map((e) => Number((e as HTMLElement).dataset.tile));

describe('GridView', () => {
  it('GridView.count lays out crossAxisCount columns with the spacing and aspect ratio', async () => {
    m = mount(
      <GridView.count crossAxisCount={3} mainAxisSpacing={10} crossAxisSpacing={20} childAspectRatio={2} padding={EdgeInsets.all(10)}>
        {Array.from({ length: 7 }, (_, i) => <Container key={i} color={Colors.teal}><Text>{`${i}`}</Text></Container>)}
      </GridView.count>,
    );
    await settle();
    // 800 less 10 px padding on both sides is 780, and three columns have two gaps of 20 between
    // them. That leaves w = 246.67, and the aspect ratio of 2 makes h = 123.33.
    const w = (780 - 40) / 3;
    const h = w / 2;
    // Tiles 3 and 6 open the second and third rows, so their x returns to the padding while y
    // grows by h + 10 each time: 143.33 and then 276.67.
    const cases: Array<[number, number, number]> = [[0, 10, 10], [1, 10 + w + 20, 10], [2, 10 + 2 * (w + 20), 10], [3, 10, 10 + h + 10], [6, 10, 10 + 2 * (h + 10)]];
    for (const [i, x, y] of cases) {
      const r = tile(i);
      expect(r.left, `x of ${i}`).toBeCloseTo(x, 1);
      expect(r.top, `y of ${i}`).toBeCloseTo(y, 1);
      expect(r.width).toBeCloseTo(w, 1);
      expect(r.height).toBeCloseTo(h, 1);
    }
    // The tile's child fills it.
    expect(m.host.querySelector('[data-tile="4"]')!.firstElementChild!.getBoundingClientRect().width).toBeCloseTo(w, 1);
  });

  it('GridView.builder builds rows lazily and the extent is rows times stride less one spacing', async () => {
    const controller = new ScrollController();
    m = mount(
      <GridView.builder
        controller={controller}
        gridDelegate={new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 4, mainAxisSpacing: 8 })}
        itemCount={400}
        itemBuilder={(_, i) => <Container color={Colors.blue}><Text>{`${i}`}</Text></Container>}
      />,
    );
    await settle();
    // Tiles 200 px square, rows every 208 px: 600 + 250 px show rows 0..4.
    expect(tiles()).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // 400 tiles in fours are 100 rows. The 8 px after the last row do not count, and the
    // viewport's 600 px come off, giving 20192.
    expect(controller.position.maxScrollExtent).toBe(100 * 208 - 8 - 600);
    controller.jumpTo(208 * 50);
    await settle();
    const mounted = tiles();
    // The offset is now 10400 and building starts 250 px before it, at 10150. Row 48 spans 9984 to
    // 10192 and is the first to reach into that range, so the first tile is 192.
    expect(mounted[0]).toBe(48 * 4);
    expect(mounted).not.toContain(0);
    // Tile 200 opens row 50, the row scrolled to the top edge.
    expect(tile(200).top).toBeCloseTo(0, 1);
  });

  it('GridView.extent fits as many columns as the maximum extent allows', async () => {
    m = mount(
      <GridView.extent maxCrossAxisExtent={150}>
        {Array.from({ length: 12 }, (_, i) => <Container key={i} color={Colors.orange} />)}
      </GridView.extent>,
    );
    await settle();
    // ceil(800 / 150) = 6 columns of 133.3 px.
    expect(tile(5).top).toBe(0);
    // Tile 6 opens the second row. Tiles are square by default, so its top equals the column
    // width.
    expect(tile(6).top).toBeCloseTo(800 / 6, 1);
    expect(tile(1).left).toBeCloseTo(800 / 6, 1);
  });

  it('scrolls horizontally with the rows as columns', async () => {
    m = mount(
      <GridView
        scrollDirection={Axis.horizontal}
        gridDelegate={new SliverGridDelegateWithMaxCrossAxisExtent({ maxCrossAxisExtent: 300, crossAxisSpacing: 0 })}
      >
        {Array.from({ length: 9 }, (_, i) => <Container key={i} color={Colors.purple} />)}
      </GridView>,
    );
    await settle();
    // 600 high: two tiles of 300 in each column.
    expect(tile(1).top).toBe(300);
    expect(tile(1).left).toBe(0);
    // Indices run down a column before moving on, so tile 2 opens the second column.
    expect(tile(2).left).toBe(300);
  });
});
