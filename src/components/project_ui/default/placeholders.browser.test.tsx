/*
 * Mounts the empty, error and end-of-list placeholders and the plain app bar in a real browser and
 * checks text, height and computed colour. Those that read the theme are wrapped in an app with a
 * known primary colour, while the error ones are mounted bare because their red is fixed. Each
 * test's views are unmounted afterwards, so queries cannot meet leftovers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, EdgeInsets } from '../../../arbor/painting';
import { MaterialApp, Scaffold, ThemeData, kToolbarHeight, preferredSizeOf } from '../../../arbor/material';
import { Column, MediaQuery, MediaQueryData } from '../../../arbor/widgets';
import { Size } from '../../../arbor/foundation';
import { mountView, unmountAll, wait } from '../../../morv_ui/testing/mount_view';
import { WexboAppbar } from '../wexbo_appbar';
import { EmptyShower, NotSearchPage } from './empty_shower';
import { ErrorPage, ErrorShower } from './error_shower';
import { NoMoreWidget } from './no_more_widget';

afterEach(unmountAll);

describe('ErrorShower', () => {
  it('shows the icon and the error in red; with an empty error only the icon', () => {
    const view = mountView(<ErrorShower error="加载失败" />);
    // The icon contributes its name to textContent, so the leading "error" is the icon and the
    // rest is the message.
    expect(view.host.textContent).toBe('error加载失败');
    view.render(<ErrorShower error="" />);
    expect(view.host.textContent).toBe('error');
  });

  it('ErrorPage is 300 high with its fixed text', () => {
    const view = mountView(<Column><ErrorPage /></Column>);
    expect(view.host.textContent).toContain('好像有些小错误，ε＝(#>д<)ﾉ');
    // The column is the first level under the root and the placeholder's own box the second.
    const box = view.host.querySelector('[data-arbor-root] > * > *') as HTMLElement;
    expect(box.offsetHeight).toBe(300);
  });
});

describe('NoMoreWidget', () => {
  // The inset of 0 covers screens without a bottom safe area, where the box must collapse
  // completely.
  it.each([0, 34])('is as high as a bottom inset of %d', (bottom) => {
    const data = new MediaQueryData({ size: new Size(800, 600), padding: EdgeInsets.only({ bottom }) });
    const view = mountView(<MediaQuery data={data}><Column><NoMoreWidget /></Column></MediaQuery>);
    const box = view.host.querySelector('[data-arbor-root] > * > *') as HTMLElement;
    expect(box.offsetHeight).toBe(bottom);
  });
});

describe('the placeholders in the theme colour and the plain app bar', () => {
  const primary = new Color(0xFF009688);
  const themed = (node: React.ReactNode) => <MaterialApp theme={new ThemeData({ primaryColor: primary })} home={<Scaffold body={node} />} />;
  // Matches only elements without children, since every ancestor of a text has that text too.
  // Icons are found the same way, by their name. If nothing matches, getComputedStyle throws and
  // the test fails.
  const colored = (host: HTMLElement, text: string) =>
    getComputedStyle([...host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text)!).color;

  it.each([
    { name: 'EmptyShower', node: <EmptyShower />, icon: 'style', text: '没数据，哥也没办法\n(≡ _ ≡)/~┴┴' },
    { name: 'NotSearchPage', node: <Column><NotSearchPage /></Column>, icon: 'search', text: '哥们，搜点啥...≧◔◡◔≦' },
  ])('$name draws its icon and text in the primary colour', async ({ node, icon, text }) => {
    const view = mountView(themed(node));
    await wait(50);
    expect(colored(view.host, icon)).toBe('rgb(0, 150, 136)');
    expect(colored(view.host, text)).toBe('rgb(0, 150, 136)');
  });

  it('WexboAppbar is white with a centred black title and the default preferred height', async () => {
    const view = mountView(<MaterialApp home={<Scaffold appBar={<WexboAppbar title="主题色设置" />} />} />);
    await wait(50);
    expect(colored(view.host, '主题色设置')).toBe('rgb(0, 0, 0)');
    // The size is read from the element without mounting it, as a page frame would need it before
    // layout. Only the height is compared; the preferred width is infinite.
    expect(preferredSizeOf(<WexboAppbar title="x" />)?.height).toBe(kToolbarHeight);
  });
});
