// A view the browser scrolls by wheel: its content ignores the pointer until the wheel rests or the pointer
// moves, so the rows passing under a still pointer do not hover in turn; other scrolls leave the pointer alone.
import { afterEach, describe, expect, test } from 'vitest';
import { ProxyBox, SizedBox } from './basic';
import { ListView } from './list_view';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const row = (i: number) => <SizedBox height={50}><ProxyBox data-row={i} /></SizedBox>;
// The row under a point, or null where the point finds no row.
const rowAt = (x: number, y: number) => (document.elementFromPoint(x, y)?.closest('[data-row]') as HTMLElement | null)?.dataset.row ?? null;

// Scrolls `el` to `top` as a wheel does: the wheel event first, then the browser's scroll.
function wheelTo(el: HTMLElement, top: number, over: Element = el): Promise<void> {
  return new Promise((resolve) => {
    el.addEventListener('scroll', () => resolve(), { once: true });
    over.dispatchEvent(new WheelEvent('wheel', { deltaY: top - el.scrollTop, bubbles: true }));
    el.scrollTop = top;
  });
}

function scrollTo(el: HTMLElement, top: number): Promise<void> {
  return new Promise((resolve) => {
    el.addEventListener('scroll', () => resolve(), { once: true });
    el.scrollTop = top;
  });
}

async function list(): Promise<HTMLElement> {
  m = mount(<ListView.builder itemCount={200} itemBuilder={(_, i) => row(i)} />, { width: 300, height: 400 });
  await settle();
  return m.host.querySelector<HTMLElement>('.ab-scroll')!;
}

describe('a wheel scroll', () => {
  test('leaves the rows under the pointer unhit while it goes on, and gives them back once it rests', async () => {
    const el = await list();
    expect(rowAt(150, 125)).toBe('2');
    // Steps a frame or so apart, each ending its scroll: the content ignores the pointer throughout.
    for (let step = 1; step <= 5; step++) {
      await wheelTo(el, step * 100, el.querySelector('[data-row]')!);
      expect(rowAt(150, 125)).toBeNull();
      await pause(30);
      expect(rowAt(150, 125)).toBeNull();
    }
    await pause(200);
    expect(rowAt(150, 125)).toBe('12');
  });

  test('gives the pointer back at once when it moves', async () => {
    const el = await list();
    await wheelTo(el, 300);
    expect(rowAt(150, 125)).toBeNull();
    el.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 151, clientY: 125 }));
    expect(rowAt(150, 125)).toBe('8');
  });
});

describe('other scrolls', () => {
  test('a scroll with no wheel (touch, keys, a script) keeps the rows under the pointer hit', async () => {
    const el = await list();
    await scrollTo(el, 300);
    expect(rowAt(150, 125)).toBe('8');
  });

  test('a wheel that scrolls an inner view leaves the outer content hit', async () => {
    m = mount(
      <ListView.builder itemCount={50} itemBuilder={(_, i) => i === 1
        ? <SizedBox height={200}><ListView.builder itemCount={100} itemBuilder={(_, j) => <SizedBox height={50}><ProxyBox data-inner={j} /></SizedBox>} /></SizedBox>
        : row(i)} />,
      { width: 300, height: 400 },
    );
    await settle();
    const [outer, inner] = [...m.host.querySelectorAll<HTMLElement>('.ab-scroll')];
    await wheelTo(inner, 200, inner.querySelector('[data-inner]')!);
    await pause(30);
    // The inner view ignores the pointer while its wheel turns; the outer list, which did not move, does not.
    expect(document.elementFromPoint(150, 100)?.closest('[data-inner]')).toBeNull();
    expect(rowAt(150, 25)).toBe('0');
    expect(rowAt(150, 275)).toBe('2');
    expect(outer.scrollTop).toBe(0);
  });
});
