import { afterEach, describe, expect, it } from 'vitest';
import { Container, Text } from '../../arbor/widgets/index.ts';
import { Colors } from '../../arbor/painting/index.ts';
import { Cons } from '../../app/index.ts';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { WidgetNodePanel } from './widget_node_panel.tsx';

afterEach(unmountAll);

const style = [...Cons.codeThemeSupport.keys()][0]!;
const code = "Container(color: Colors.red, child: Text('hi'))";

function mountPanel({ demo = true, hide = false }: { demo?: boolean; hide?: boolean }) {
  const view = mountView(
    <WidgetNodePanel title="基本用法" subtitle="说明文字" code={code} codeStyle={style} codeFamily="Inconsolata"
      hideNodeInfo={hide} demo={demo ? <Text data="the demo" /> : undefined} />,
  );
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
    for (const id of ['node-demo', 'node-info']) expect(q(id) !== null, id).toBe(parts.includes(id));
    expect(q('node-code')).toBeNull();
    expect(view.host.textContent).not.toContain('Colors.red');
  });

  it('gives the demo loose constraints: a 200-wide demo keeps its width, centred in the panel', () => {
    const view = mountView(
      <WidgetNodePanel title="t" subtitle="s" code={code} codeStyle={style} codeFamily="Inconsolata"
        demo={<div data-testid="demo-box"><Container width={200} height={50} color={Colors.red} /></div>} />,
    );
    const panel = view.host.querySelector('[data-testid="node-demo"]')!.getBoundingClientRect();
    const box = (view.host.querySelector('[data-testid="demo-box"]')!.firstElementChild as HTMLElement).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([200, 50]);
    expect(Math.abs(box.left + box.width / 2 - (panel.left + panel.width / 2))).toBeLessThan(1);
  });

  it('the code button opens the highlighted code and a second tap closes it again', async () => {
    const { q } = mountPanel({});
    const codeIcon = () => [...q('node-code-button')!.querySelectorAll('*')].at(-1)!;
    tapElement(codeIcon());
    await wait(50);
    expect(q('node-panel')?.dataset.expanded).toBe('true');
    const shown = q('node-code')!;
    expect(shown.textContent?.replace(/\s+/g, '')).toBe(code.replace(/\s+/g, ''));
    const colours = new Set([...shown.querySelectorAll('span')].filter((s) => s.children.length === 0 && s.textContent?.trim())
      .map((s) => getComputedStyle(s).color));
    expect(colours.size).toBeGreaterThan(1);
    await wait(350);
    tapElement(codeIcon());
    await wait(50);
    expect(q('node-panel')?.dataset.expanded).toBe('false');
    expect(q('node-code')).toBeNull();
  });
});
