/*
 * Checks the canvas demos by their pixels, the repaint boundary by counting paint messages, and
 * the save page by the PNG it writes. Painting tests mount inside a media query of a chosen width,
 * then read the canvas at logical points, so expected positions can be computed from the figure's
 * own coordinates. Saving tests install an in-memory file store before they mount and press, then
 * poll for snack bars because the save runs on after the tap. The mounted handle, the file backend
 * and the window's pixel ratio are shared between tests and reset after each one.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Align, Alignment, Column, ListView, MaterialApp, MediaQuery, MediaQueryData, Scaffold, Size, SizedBox, Text,
} from 'arbor/material';
import { userEvent } from 'vitest/browser';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { memoryFileStore, setFilesBackend, supportPath, type FileStore } from '../../platform/files';
import { ClockPage } from './CustomPaint/node1_clock';
import { PlayBezier3Page } from './CustomPaint/node2_bezier';
import { RepaintBoundaryDemo, TempPlayBezier3Page } from './RepaintBoundary/node1_base';
import { RepaintBoundarySave } from './RepaintBoundary/node2_save';

let m: Mounted | null = null;
/**
 * Read once before any test overrides it. It is undefined when the ratio is not the window's own
 * property; deleting the override then uncovers the inherited one.
 */
const realRatio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
  setFilesBackend(null);
  if (realRatio) Object.defineProperty(window, 'devicePixelRatio', realRatio);
  else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

/**
 * Keeps one MediaQueryData per width, so rendering again at the same width passes the identical
 * object. The repaint test needs this to tell a mere parent rebuild from a real change of screen
 * size.
 */
const screens = new Map<number, MediaQueryData>();
const screen = (width: number, child: ReactNode) => (
  <MediaQuery data={screens.get(width) ?? screens.set(width, new MediaQueryData({ size: new Size(width, 640) })).get(width)!}>
    <Align alignment={Alignment.topLeft}>{child}</Align>
  </MediaQuery>
);

// The painter's canvas and a reader of its pixels at logical points of the painted box.
function painted(index = 0) {
  const canvas = document.querySelectorAll<HTMLCanvasElement>('[data-testid="custom-paint-painter"]')[index];
  const ctx = canvas.getContext('2d')!;
  // Backing pixels per logical unit, taken from the canvas itself, so the reader works at whatever
  // device pixel ratio it was created with.
  const ratio = canvas.width / parseFloat(canvas.style.width);
  // The canvas starts to the left of the painted box by this margin. The same amount is applied
  // vertically.
  const margin = -parseFloat(canvas.style.left);
  // With a ratio of 2 and a margin of 10, the logical x = 54 is read from column (54 + 10) * 2 =
  // 128.
  return (x: number, y: number) => [...ctx.getImageData(Math.floor((x + margin) * ratio), Math.floor((y + margin) * ratio), 1, 1).data];
}

/**
 * Takes a colour as 0xRRGGBB and allows each channel to be off by less than 40. Canvas data is not
 * premultiplied, so a partly covered pixel keeps its colour and only loses alpha; thin lines
 * therefore pass a lower minAlpha.
 */
const near = (px: number[], rgb: number, what: string, minAlpha = 200) => {
  const want = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
  expect(px[3], what + ' alpha').toBeGreaterThan(minAlpha);
  want.forEach((v, i) => expect(Math.abs(px[i] - v), what + ' ' + px.join(',')).toBeLessThan(40));
};

// The glyphs the clock shows (2, 0, 2, 6), rows top to bottom.
const glyphs: Record<number, string[]> = {
  2: ['.XXXXX.', 'XX...XX', '.....XX', '....XX.', '...XX..', '..XX...', '.XX....', 'XX.....', 'XX...XX', 'XXXXXXX'],
  0: ['..XXX..', '.XX.XX.', 'XX...XX', 'XX...XX', 'XX...XX', 'XX...XX', 'XX...XX', 'XX...XX', '.XX.XX.', '..XXX..'],
  6: ['....XX.', '..XX...', '.XX....', 'XX.....', 'XX.XXX.', 'XX...XX', 'XX...XX', 'XX...XX', 'XX...XX', '.XXXXX.'],
};

describe('the dot-matrix clock', () => {
  it('draws a dot of radius 3 in 0xFF45D0FD at the centre of every set cell of its four glyphs, nothing elsewhere', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    m = mount(screen(360, <ClockPage />), { width: 360, height: 640 });
    await settle();
    expect(log.mock.calls.map((c) => c[0])).toContain('Size(360.0, 100.0)');
    const at = painted();
    [2, 0, 2, 6].forEach((digit, k) => {
      // Digits start 65 apart and are 7 * 8 = 56 wide. On a width of 360 the first starts at 50
      // and the fourth at 245, ending at 301.
      const left = 360 / 2 - 130 + 65 * k;
      glyphs[digit].forEach((row, i) => [...row].forEach((cell, j) => {
        // Cells are 8 units square, so adding 4 reaches the centre.
        const x = left + 8 * j + 4;
        const y = 8 * i + 4;
        const what = `digit ${k} row ${i} column ${j}`;
        if (cell === 'X') {
          near(at(x, y), 0x45D0FD, what);
          expect(at(x + 2, y)[3], what + ' inside the radius').toBeGreaterThan(100);
          // 3.6 from the centre is past the radius of 3 but still inside the cell, which catches
          // dots that are drawn too large.
          expect(at(x + 3.6, y)[3], what + ' edge of the cell').toBe(0);
        } else {
          // Alpha must be exactly 0, so the clock may not paint a background behind its dots.
          expect(at(x, y)[3], what).toBe(0);
        }
      }));
    });
    // The first cell of the first digit is centred at (54, 4); the fourth digit's cells end at 301.
    expect(at(62, 4)[3]).toBeGreaterThan(200);
    // Row 0 of the digit 2 is .XXXXX., so column 0 at 54 is empty and column 1 at 62 is set.
    expect(at(54, 4)[3]).toBe(0);
  });

  it('is clipped to its box: on a screen 200 wide the first digit starts at -30 and its left columns are cut', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    m = mount(screen(200, <ClockPage />), { width: 200, height: 640 });
    await settle();
    const at = painted();
    // Row 1 of "2" is XX...XX: columns 0 and 1 lie at -26 and -18, outside the box; column 5 at 18 inside.
    expect(at(-26, 12)[3]).toBe(0);
    expect(at(-18, 12)[3]).toBe(0);
    // Column 5 is centred at -30 + 40 + 4 = 14, inside the box, which shows that the digit is cut
    // and not dropped as a whole.
    near(at(-30 + 8 * 5 + 4, 12), 0x45D0FD, 'column 5');
  });
});

describe('the Bezier figure', () => {
  // The figure's origin is the middle of a box 400 wide and 200 high; p turns figure coordinates,
  // with y pointing down, into box coordinates.
  const centre = { x: 200, y: 100 };
  const p = (x: number, y: number) => [centre.x + x, centre.y + y] as const;

  it('draws the grid, the axes, the orange curve, the purple guides and dots and the green ring, at the centre', async () => {
    m = mount(screen(400, <PlayBezier3Page />), { width: 400, height: 640 });
    await settle();
    const at = painted();
    // The curve runs from (0, 0) through the controls (60, -60) and (-90, -90) to (-120, -40).
    // Halfway along, x is (0 + 180 - 270 - 120) / 8 = -26.25 and y is (0 - 180 - 270 - 40) / 8 =
    // -61.25, the point probed further down.
    near(at(...p(0, 0)), 0x9C27B0, 'the first point');
    near(at(...p(60, -60)), 0x9C27B0, 'the first control point');
    near(at(...p(-90, -90)), 0x9C27B0, 'the second control point');
    near(at(...p(-120, -40)), 0x9C27B0, 'the end point');
    // The curve at t = 0.5: (p0 + 3 p1 + 3 p2 + p3) / 8.
    near(at(...p(-26.25, -61.25)), 0xFF9800, 'the curve');
    // A guide line halfway from the first point to the first control point.
    near(at(...p(30.5, -30.5)), 0x9C27B0, 'the first guide', 60);
    // 7.07 on both axes is a distance of 10 from the centre, which puts the probe on the ring.
    near(at(...p(7.07, 7.07)), 0x4CAF50, 'the ring');
    near(at(...p(150, 0)), 0x2196F3, 'the x axis');
    near(at(...p(0, 60)), 0x2196F3, 'the y axis');
    near(at(...p(2.8, 100 - 4)), 0x2196F3, 'the arrow head at the lower end', 60);
    // Grid lines every 20 from the centre in all four quadrants, none on the edge 100 away.
    for (const y of [-80, -40, 40, 80]) expect(at(...p(170, y + 0.1))[3], 'grid at ' + y).toBeGreaterThan(0);
    expect(at(...p(170, -99.9))[3], 'no line on the top edge').toBe(0);
    // x = 170 lies between the vertical lines at 160 and 180, so only a horizontal line could
    // colour these probes, and y = -90 lies between two of those.
    expect(at(...p(170, -90))[3], 'between grid lines').toBe(0);
    expect(at(...p(-190, 30))[3], 'between grid lines, lower left').toBe(0);
    near(at(...p(-160.1, 30)), 0x9E9E9E, 'a vertical grid line, lower left', 30);
  });

  it('has no ring about the first point in the repaint-boundary copy', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    m = mount(screen(400, <TempPlayBezier3Page />), { width: 400, height: 640 });
    await settle();
    const at = painted();
    // The same point that hits the ring on the other page must be fully transparent here.
    expect(at(...p(7.07, 7.07))[3]).toBe(0);
    near(at(...p(0, 0)), 0x9C27B0, 'the first point');
  });
});

// A sibling that rebuilds on a click.
function Counter() {
  // The count lives in this component, so a click renders it again without rendering the list or
  // the boundary.
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{'count ' + n}</button>;
}

describe('the repaint boundary', () => {
  it('paints its Bezier page once while the list scrolls, a sibling rebuilds and the parent builds again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Counts paints by the exact message the painter logs, which is why the spy must be installed
    // before mounting.
    const paints = () => log.mock.calls.filter((c) => c[0] === '----------Paint-------').length;
    // A new label rebuilds the parent while everything else stays equal; a new width also changes
    // the media query. The tall box at the end gives the list something to scroll.
    const tree = (label: string, width = 400) => screen(width, (
      <SizedBox width={400} height={300}>
        <ListView>
          <Text>{label}</Text>
          <Counter />
          <RepaintBoundaryDemo />
          <SizedBox height={800} />
        </ListView>
      </SizedBox>
    ));
    m = mount(tree('first'), { width: 400, height: 640 });
    await settle();
    expect(paints()).toBe(1);
    const scroller = document.querySelector('[data-arbor="RepaintBoundary"]')!.closest('.ab-scroll') as HTMLElement;
    // Up and down, within the list's cache extent, so that nothing is disposed.
    for (let i = 1; i <= 20; i++) {
      // Moves down in steps of 12 to 120 at i = 10, then back to 0 at i = 20.
      scroller.scrollTop = i <= 10 ? i * 12 : (20 - i) * 12;
      // Waiting for a frame lets the browser handle each offset; otherwise the twenty changes
      // would merge into one.
      await new Promise((r) => requestAnimationFrame(r));
    }
    document.querySelector('button')!.click();
    await settle();
    expect(document.querySelector('button')!.textContent).toBe('count 1');
    m.render(tree('second'));
    await settle();
    expect(document.body.textContent).toContain('second');
    expect(paints()).toBe(1);
    // A new screen width builds the page again, with a new painter that paints.
    m.render(tree('third', 300));
    await settle();
    expect(paints()).toBe(2);
  });
});

// The width and height a PNG's header gives.
function pngSize(bytes: Uint8Array): [number, number] {
  // The offset and length are passed on because the array may be a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  // A PNG has 8 signature bytes, then 4 for the chunk length and 4 for its type, so the width
  // starts at byte 16 and the height at 20. Both are big-endian, the default of getUint32.
  return [view.getUint32(16), view.getUint32(20)];
}

async function pixelOf(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  // slice copies the bytes, so the buffer handed to the Blob holds the picture and nothing around
  // it.
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

const savedPath = supportPath + '/save_img.png';
const bars = () => [...document.querySelectorAll<HTMLElement>('[data-snack-bar]')].map((b) => b.textContent ?? '');
// The save button, the one button of the page.
const press = () => userEvent.click(document.querySelector<HTMLElement>('[role="button"]')!);

/**
 * The inner MediaQuery sets the width the page sees, and the saved picture follows it: 360 gives
 * 360 x 200.
 */
function savePage(width = 360) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  m = mount(
    <MaterialApp debugShowCheckedModeBanner={false} home={
      <Scaffold body={<MediaQuery data={new MediaQueryData({ size: new Size(width, 640) })}><Column><RepaintBoundarySave /></Column></MediaQuery>} />
    } />,
    { width, height: 640 },
  );
}

describe('saving the repaint boundary as a picture', () => {
  it.each([1, 2, 3])('writes a PNG of the logical size (screen width x 200) at device pixel ratio %d', async (ratio) => {
    // Must be configurable, or afterEach could neither redefine nor delete the override.
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    const files = memoryFileStore();
    setFilesBackend(files);
    savePage(360);
    await settle();
    await press();
    await expect.poll(bars).toEqual(['保存成功后! 路径为:' + savedPath]);
    const bytes = await files.readBytes(savedPath);
    // The size stays the same at ratios 2 and 3, so the file must not grow with the device's pixel
    // density.
    expect(pngSize(bytes)).toEqual([360, 200]);
    // The figure is in its place: the first control point's dot at (180 + 60, 100 - 60).
    near(await pixelOf(bytes, 240, 40), 0x9C27B0, 'the control point in the picture');
    // Ten units right of and below the centre nothing is drawn, so zero alpha shows that the
    // picture keeps its transparency.
    expect((await pixelOf(bytes, 190, 110))[3]).toBe(0);
  });

  it('replaces the file at each save and shows the same path again', async () => {
    const files = memoryFileStore();
    // Starts with three bytes that are no PNG, so the header check would fail if the save left the
    // old file in place.
    await files.writeBytes(savedPath, new Uint8Array([1, 2, 3]));
    setFilesBackend(files);
    savePage(300);
    await settle();
    await press();
    await expect.poll(bars).toHaveLength(1);
    const first = await files.readBytes(savedPath);
    expect(pngSize(first)).toEqual([300, 200]);
    await press();
    await expect.poll(async () => (await files.readBytes(savedPath)) !== first && bars().length >= 1).toBe(true);
    // One or two bars may be on screen at this moment, so the check covers whatever is shown
    // instead of a count.
    await expect.poll(() => bars().every((t) => t === '保存成功后! 路径为:' + savedPath)).toBe(true);
    expect(pngSize(await files.readBytes(savedPath))).toEqual([300, 200]);
  });

  it('shows a failure, never the success text, when the write fails', async () => {
    const files = memoryFileStore();
    // Only the write is replaced and the other methods still reach the memory store, so exists
    // below reports what was really stored.
    setFilesBackend({ ...files, writeBytes: () => Promise.reject(new Error('disk full')) } satisfies FileStore);
    savePage();
    await settle();
    await press();
    await expect.poll(bars).toHaveLength(1);
    expect(bars()[0]).toContain('保存失败!');
    expect(bars()[0]).toContain('disk full');
    expect(bars()[0]).not.toContain('保存成功');
    expect(await files.exists(savedPath)).toBe(false);
  });

  it('ignores presses while a save runs, then saves again', async () => {
    const files = memoryFileStore();
    // Holds the resolver of the write in progress; each new write replaces it, so release() has to
    // be called once per save.
    let release: () => void = () => {};
    let writes = 0;
    setFilesBackend({
      ...files,
      writeBytes: async (path, bytes) => {
        // Counted before the wait, so a write shows up as soon as it starts, even while it is
        // blocked.
        writes++;
        await new Promise<void>((r) => { release = r; });
        await files.writeBytes(path, bytes);
      },
    } satisfies FileStore);
    savePage();
    await settle();
    await press();
    await expect.poll(() => writes).toBe(1);
    await press();
    await press();
    // Gives a wrongly accepted press time to start its write before the first one is let go.
    await settle();
    release();
    await expect.poll(bars).toHaveLength(1);
    expect(writes).toBe(1);
    await press();
    // A second write proves that the page accepts presses again once the first save has finished.
    await expect.poll(() => writes).toBe(2);
    // Lets the second write finish, so no save is left hanging on an unresolved promise.
    release();
  });
});
