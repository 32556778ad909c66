/*
 * Mounts the usage note panel in a real browser page and checks what it shows, how it lays out the
 * demo, and what its two buttons do. The panel is found again through test ids, while the code
 * button's state is read from the panel's data-expanded attribute. Taps are followed by short
 * waits, because state changes, promises and toasts settle after the tap returns. The share tests
 * replace the browser's share and clipboard entries and collect the toasts, so each outcome can be
 * provoked without a real share sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, Text } from '../../arbor/widgets/index.ts';
import { Colors } from '../../arbor/painting/index.ts';
import { Cons } from '../../app/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { Toast } from '../../utils/index.ts';
import { copiedText, shareFailedText, WidgetNodePanel } from './widget_node_panel.tsx';

afterEach(unmountAll);

/**
 * The first registered style will do, since the tests compare no particular colour. The map must
 * hold at least one style.
 */
const style = [...Cons.codeThemeSupport.keys()][0]!;
const code = "Container(color: Colors.red, child: Text('hi'))";

function mountPanel({ demo = true, hide = false }: { demo?: boolean; hide?: boolean }) {
  const view = mountView(
    <WidgetNodePanel title="基本用法" subtitle="说明文字" code={code} codeStyle={style} codeFamily="Inconsolata"
      hideNodeInfo={hide} demo={demo ? <Text data="the demo" /> : undefined} />,
  );
  // The lookup runs afresh on every call, so after a tap it sees the current elements, and it
  // gives null for a part that is not rendered.
  const q = (id: string) => view.host.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  return { view, q };
}

describe('WidgetNodePanel', () => {
  it.each([
    { demo: true, hide: false, parts: ['node-demo', 'node-info'] },
    { demo: false, hide: false, parts: ['node-info'] },
    { demo: true, hide: true, parts: ['node-demo'] },
  ])('demo $demo, hide $hide shows the title and exactly its parts, the code closed', ({ demo, hide, parts }) => {
    const { q, view } = mountPanel({ demo, hide });
    expect(q('node-title')?.textContent).toBe('基本用法');
    // Both ids are checked in both directions: with demo true and hide true, node-demo must exist
    // and node-info must not. The id is passed as the message so a failure names the part.
    for (const id of ['node-demo', 'node-info']) expect(q(id) !== null, id).toBe(parts.includes(id));
    expect(q('node-code')).toBeNull();
    // Looks through the whole panel, so the code may not turn up outside the node-code box either.
    expect(view.host.textContent).not.toContain('Colors.red');
  });

  it('gives the demo loose constraints: a 200-wide demo keeps its width, centred in the panel', () => {
    const view = mountView(
      <WidgetNodePanel title="t" subtitle="s" code={code} codeStyle={style} codeFamily="Inconsolata"
        demo={<div data-testid="demo-box"><Container width={200} height={50} color={Colors.red} /></div>} />,
    );
    const panel = view.host.querySelector('[data-testid="node-demo"]')!.getBoundingClientRect();
    // The test id sits on the test's own div, so the size is taken from its first child, the
    // element of the Container.
    const box = (view.host.querySelector('[data-testid="demo-box"]')!.firstElementChild as HTMLElement).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([200, 50]);
    // Compares the two centre points: a panel from 0 to 800 has its centre at 400, so the box must
    // run from about 300 to 500. The tolerance of under one pixel allows for fractional layout.
    expect(Math.abs(box.left + box.width / 2 - (panel.left + panel.width / 2))).toBeLessThan(1);
  });

  it('the code button opens the highlighted code and a second tap closes it again', async () => {
    const { q } = mountPanel({});
    // The last descendant in document order lies inside the nested button widgets, so the tap has
    // to travel out through them. It is looked up again for each tap because opening the panel
    // renders again.
    const codeIcon = () => [...q('node-code-button')!.querySelectorAll('*')].at(-1)!;
    tapElement(codeIcon());
    await wait(50);
    expect(q('node-panel')?.dataset.expanded).toBe('true');
    const shown = q('node-code')!;
    // Whitespace is stripped on both sides, so this checks the characters and their order but not
    // spacing or line breaks.
    expect(shown.textContent?.replace(/\s+/g, '')).toBe(code.replace(/\s+/g, ''));
    // Counts colours on innermost spans with visible text; wrapper spans would add colours that no
    // text is drawn in. Unhighlighted code would give a single colour.
    const colours = new Set([...shown.querySelectorAll('span')].filter((s) => s.children.length === 0 && s.textContent?.trim())
      .map((s) => getComputedStyle(s).color));
    expect(colours.size).toBeGreaterThan(1);
    await wait(350);
    tapElement(codeIcon());
    await wait(50);
    expect(q('node-panel')?.dataset.expanded).toBe('false');
    expect(q('node-code')).toBeNull();
  });

  describe('share button', () => {
    // The browser's own share, canShare and clipboard are shadowed on the navigator object for one test.
    const stubbed = ['share', 'canShare', 'clipboard'] as const;
    afterEach(() => {
      // Deleting the shadowing property lets the browser's own one, inherited from the prototype,
      // show through again. This works because stubShare defines them as configurable.
      for (const key of stubbed) delete (navigator as unknown as Record<string, unknown>)[key];
      Toast.dismiss();
    });

    // Passing undefined for share makes the browser look as if it had no share sheet. canShare is
    // undefined in every case.
    function stubShare(share: ((data: ShareData) => Promise<void>) | undefined, writeText: (text: string) => Promise<void>) {
      const values = { share, canShare: undefined, clipboard: { writeText } };
      // Defined rather than assigned, because clipboard is a getter without a setter on the
      // prototype and a plain assignment would throw.
      for (const key of stubbed) Object.defineProperty(navigator, key, { value: values[key], configurable: true });
    }

    // Subscribes before the tap so that no toast is missed, and returns the texts in the order
    // they came. A toast later than the 50 ms wait would not be in the list.
    async function tapShare(): Promise<string[]> {
      const toasts: string[] = [];
      const stop = Toast.subscribe((m) => m && toasts.push(m.text));
      const { q } = mountPanel({});
      tapElement([...q('node-share')!.querySelectorAll('*')].at(-1)!);
      await wait(50);
      stop();
      return toasts;
    }

    it('hands exactly the code to the share sheet and says nothing', async () => {
      const shared: ShareData[] = [];
      const copied = vi.fn(() => Promise.resolve());
      stubShare((data) => {
        shared.push(data);
        return Promise.resolve();
      }, copied);
      expect(await tapShare()).toEqual([]);
      expect(shared.map((d) => d.text)).toEqual([code]);
      // A share that succeeds must leave the clipboard alone.
      expect(copied).not.toHaveBeenCalled();
    });

    it.each([
      ['no share sheet', undefined, () => Promise.resolve(), copiedText],
      ['a share sheet that refuses', () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), () => Promise.resolve(), copiedText],
      ['neither sheet nor clipboard', undefined, () => Promise.reject(new Error('denied')), shareFailedText],
    ] as const)('with %s: copies the code and says so, or says it failed', async (_, share, writeText, said) => {
      const written: string[] = [];
      stubShare(share, (text) => {
        written.push(text);
        return writeText();
      });
      // Exactly one toast is expected, which also shows that one tap runs the share once although
      // two nested widgets carry the handler.
      expect(await tapShare()).toEqual([said]);
      // The text is recorded before the stub settles, so the refused clipboard write in the last
      // row counts as one attempt too.
      expect(written).toEqual([code]);
    });
  });
});
