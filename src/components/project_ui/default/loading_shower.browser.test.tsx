/*
 * Mounts the loading placeholder under a theme with a known primary colour and measures the real
 * layout: spinner size, surrounding box, text style and the gap between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, MaterialApp, Scaffold, ThemeData } from '../../../arbor';
import { mountView, unmountAll, wait } from '../../../morv_ui/testing/mount_view';
import { LoadingShower } from './loading_shower';

afterEach(unmountAll);

describe('LoadingShower', () => {
  it('shows the 50 px spinner in the primary colour in an 80 box over "loading ..."', async () => {
    const view = mountView(<MaterialApp theme={new ThemeData({ primaryColor: new Color(0xFF009688) })} home={<Scaffold body={<LoadingShower />} />} />);
    await wait(50);
    const spinner = view.host.querySelector('[data-spinner]') as HTMLElement;
    expect(spinner.getBoundingClientRect().width).toBe(50);
    // Two steps up from the spinner: first the centring element, then the box of 80.
    expect(spinner.parentElement!.parentElement!.getBoundingClientRect().width).toBe(80);
    expect(getComputedStyle(spinner.querySelector('[data-cube]')!).backgroundColor).toBe('rgb(0, 150, 136)');
    // Ancestors have the same textContent, so only an element without child elements is the text
    // itself.
    const text = [...view.host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'loading ...')!;
    expect(getComputedStyle(text).color).toBe('rgb(147, 158, 167)');
    expect(getComputedStyle(text).fontSize).toBe('13px');
    // Precision 0 accepts a deviation below half a pixel from the spacing of 10.
    expect(text.getBoundingClientRect().top - spinner.parentElement!.parentElement!.getBoundingClientRect().bottom).toBeCloseTo(10, 0);
  });
});
