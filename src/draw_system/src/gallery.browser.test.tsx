/*
 * Mounts the gallery and its detail page in a browser and judges them by what the DOM shows:
 * sizes, computed colours, badge texts and the page indicator. The app helper supplies language
 * and theme, and the query helpers find elements by test id, by data-arbor name or by leaf text.
 * Swipes are made of real pointer events and taps go through tapElement; since animations run in
 * real time, a test waits or polls before it reads the result.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '../../app';
import { L10nProvider } from '../../l10n';
import { MaterialApp, SizedBox, Text, ThemeData, Center, GestureDetector } from 'arbor/material';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view';
import { GalleryDetailPage } from './gallery_detail_page';
import { GalleryInfo } from './gallery_info';
import { GalleryWexbo, PhoneGalleryWexbo } from './gallery_wexbo';
import { blendColor } from './utils/pager_math';

// Unmounting removes the host of each test, so pages do not pile up in the document.
afterEach(unmountAll);

/**
 * Language and theme can be overridden one at a time; the outer default {} lets a call leave out
 * both.
 */
function app(home: ReactNode, { language = Language.zh_CN, theme = ThemeData.light() } = {}) {
  return mountView(<L10nProvider language={language}><MaterialApp theme={theme} home={home} /></L10nProvider>);
}

const byTestId = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Elements without children are taken alone, because a parent's textContent would repeat the text
 * of its descendants.
 */
const leafTexts = (host: HTMLElement) => [...host.querySelectorAll('*')].filter((e) => e.childElementCount === 0).map((e) => e.textContent ?? '');
/**
 * Writes an opaque colour the way getComputedStyle reports it, so the two can be compared as
 * strings.
 */
const css = (argb: number) => `rgb(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255})`;

function background(host: HTMLElement): string {
  // The colour is read from the first child of the marked element, not from that element itself.
  const box = byTestId(host, 'phone-gallery')!.firstElementChild as HTMLElement;
  return getComputedStyle(box).backgroundColor;
}

// Drags the pager by 60% of its width (two thirds of a 0.9 page) with a touch pointer, then holds it still
// before the release, so that the pager settles by where it was let go, not by a fling speed that a busy
// machine's timers would make up.
async function swipe(el: HTMLElement, direction: -1 | 1) {
  const r = el.getBoundingClientRect();
  // The sign gives the finger's direction: −1 drags left and brings in the next card, 1 the
  // previous one.
  const dx = direction * 0.6 * r.width;
  const y = r.top + r.height / 2;
  const x0 = r.left + r.width / 2;
  // The same pointer id on down, move and up makes them one gesture.
  const init = { bubbles: true, composed: true, pointerId: 7, pointerType: 'touch', isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: x0, clientY: y, buttons: 1 }));
  // Twelve equal steps, 16 ms or more apart, look like a moving finger; the last one, k = 12,
  // reaches the full distance.
  for (let k = 1; k <= 12; k++) {
    await wait(16);
    el.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: x0 + (dx * k) / 12, clientY: y, buttons: 1 }));
  }
  await wait(150);
  el.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: x0 + dx, clientY: y, buttons: 0 }));
  // Leaves time for the pager to settle on a page before the test goes on.
  await wait(700);
}

function pagerOf(host: HTMLElement): HTMLElement {
  return byTestId(host, 'phone-gallery')!.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;
}

/** The badge texts of the built cards that reach into the pager's viewport, left to right. */
function visibleBadges(host: HTMLElement): string[] {
  const pager = pagerOf(host).getBoundingClientRect();
  // Cards may be built outside the viewport, so they are filtered by overlap and sorted by their
  // left edge; document order need not be screen order. The badge is looked up beside the hero,
  // under the same parent, as the leaf text that ends in 幅.
  return [...host.querySelectorAll<HTMLElement>('[data-arbor="Hero"]')]
    .map((hero) => ({ hero, r: hero.getBoundingClientRect() }))
    .filter(({ r }) => r.right > pager.left && r.left < pager.right)
    .sort((a, b) => a.r.left - b.r.left)
    .map(({ hero }) => [...hero.parentElement!.querySelectorAll('*')].find((e) => / 幅$/.test(e.textContent ?? '') && e.childElementCount === 0)!.textContent!);
}

describe('the phone gallery', () => {
  it('opens on the first card at factor 0.2 with both neighbours scaled down', async () => {
    const view = app(<PhoneGalleryWexbo />);
    await wait(300);
    expect(background(view.host)).toBe(css(blendColor(0.2).value));
    // The first card, with 9, is in the middle. The last card, with 8, shows to its left, so the
    // pager already wraps at its start.
    expect(visibleBadges(view.host)).toEqual(['8 幅', '9 幅', '7 幅']);
    // The bounding box includes transforms, so a card that is scaled down reports a smaller
    // height.
    const scales = [...view.host.querySelectorAll<HTMLElement>('[data-arbor="Hero"]')].map((h) => h.getBoundingClientRect().height);
    // With 0 digits the match allows less than 0.5 of difference: the middle card is at full
    // height, and the check below wants a neighbour under 120.
    expect(Math.max(...scales)).toBeCloseTo(150, 0);
    expect(Math.min(...scales)).toBeLessThan(120);
  });

  it('blends the colour and wraps around both ways', async () => {
    const view = app(<PhoneGalleryWexbo />);
    await wait(300);
    // Polls instead of reading once, since the settling time varies. Index 1 is the middle card,
    // given one neighbour visible on either side.
    const settlesOn = async (factor: number, badge: string) => {
      await expect.poll(() => background(view.host), { timeout: 4000 }).toBe(css(blendColor(factor).value));
      await expect.poll(() => visibleBadges(view.host)[1], { timeout: 2000 }).toBe(badge);
    };
    // Forward to the second card, back to the first, then back once more past the start to the
    // last. The factors 0.4, 0.2 and 1 are the card's place among five divided by 5.
    await swipe(pagerOf(view.host), -1);
    await settlesOn(0.4, '7 幅');
    await swipe(pagerOf(view.host), 1);
    await settlesOn(0.2, '9 幅');
    await swipe(pagerOf(view.host), 1);
    await settlesOn(1, '8 幅');
  });

  it('has no background colour in a dark theme', async () => {
    const view = app(<PhoneGalleryWexbo />, { theme: ThemeData.dark() });
    await wait(300);
    // This is the computed value for a background that is not set.
    expect(background(view.host)).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('GalleryWexbo', () => {
  // The two widths sit on either side of the switch: 500 still gives the phone view, 501 the
  // desktop one.
  it.each([[500, 'phone-gallery'], [501, 'desk-gallery']])('at width %i shows %s', async (width, id) => {
    const view = app(<Center child={<SizedBox width={width} height={700} child={<GalleryWexbo />} />} />);
    await wait(300);
    expect(byTestId(view.host, id)).not.toBeNull();
  });

  it('fills the box it is given: the phone view, and the detail page\'s header and pager across the page', async () => {
    // Width and height as a pair, so one comparison covers both.
    const size = (el: Element | null) => {
      const r = el!.getBoundingClientRect();
      return [r.width, r.height];
    };
    const view = app(<Center child={<SizedBox width={400} height={500} child={<GalleryWexbo />} />} />);
    await wait(300);
    expect(size(byTestId(view.host, 'phone-gallery'))).toEqual([400, 500]);
    const info = new GalleryInfo('基础绘制', '', 'assets/images/anim_draw.webp');
    // The first view is still mounted here, so the queries below go through the new view's own
    // host.
    const detail = app(<Center child={<SizedBox width={400} height={500} child={
      <GalleryDetailPage galleryInfo={info} drawings={[<Text key="a" data="a" />]} />
    } />} />);
    await wait(300);
    // The header takes 100 of the 500 and the pager the remaining 400.
    expect(size(detail.host.querySelector('[data-arbor="Hero"]'))).toEqual([400, 100]);
    expect(size(detail.host.querySelector('[data-arbor="scroll-view"]'))).toEqual([400, 400]);
  });

  // The title follows the language, while the badges keep the same text in both.
  it.each([[Language.zh_CN, '绘制集录'], [Language.en_US, 'Painter']])('shows the five badges in the grid (%s)', async (language, title) => {
    // 1100 is wide enough for the desktop view, and 900 is high enough for two rows of 340, so the
    // grid has room for the five cards.
    const view = app(<SizedBox width={1100} height={900} child={<GalleryWexbo />} />, { language });
    await wait(300);
    const texts = leafTexts(view.host);
    expect(texts.filter((t) => / 幅$/.test(t))).toEqual(['9 幅', '7 幅', '3 幅', '4 幅', '8 幅']);
    expect(texts).toContain('Arbor ' + title);
  });
});

/**
 * Holds its count in local state, so a count back at 0 reveals that the component was mounted
 * anew.
 */
function Counter({ name }: { name: string }): ReactNode {
  const [n, setN] = useState(0);
  return <GestureDetector onTap={() => setN(n + 1)} child={<Center child={<Text data={`${name}:${n}`} />} />} />;
}

describe('GalleryDetailPage', () => {
  const info = new GalleryInfo('基础绘制', '', 'assets/images/anim_draw.webp');
  const indicator = (host: HTMLElement) => byTestId(host, 'gallery-indicator')!.textContent;

  it('goes round with previous and next, the indicator following', async () => {
    const pages = Array.from({ length: 9 }, (_, i) => <Text key={i} data={`page ${i + 1}`} />);
    const view = app(<GalleryDetailPage galleryInfo={info} drawings={pages} />);
    await wait(200);
    expect(indicator(view.host)).toBe('1 / 9');
    // Previous on the first page has to wrap to the last, and next from there back to the first;
    // the waits cover the page animation.
    tapElement(byTestId(view.host, 'gallery-prev')!);
    await wait(900);
    expect(indicator(view.host)).toBe('9 / 9');
    tapElement(byTestId(view.host, 'gallery-next')!);
    await wait(900);
    expect(indicator(view.host)).toBe('1 / 9');
  });

  it('shows 0 / 0 for no drawings and the buttons do nothing', async () => {
    const view = app(<GalleryDetailPage galleryInfo={info} drawings={[]} />);
    await wait(200);
    // With an empty list there is no page to go to; the tap must leave the indicator at 0 / 0.
    tapElement(byTestId(view.host, 'gallery-next')!);
    await wait(300);
    expect(indicator(view.host)).toBe('0 / 0');
  });

  it('starts a drawing afresh when it was swiped away', async () => {
    const pages = [<Counter key="a" name="a" />, <Counter key="b" name="b" />, <Counter key="c" name="c" />];
    const view = app(<GalleryDetailPage galleryInfo={info} drawings={pages} />);
    await wait(200);
    // Gives undefined when the first drawing is not in the DOM, which the test uses to tell that
    // it was removed.
    const label = () => leafTexts(view.host).find((t) => t.startsWith('a:'));
    const a = [...view.host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'a:0')!;
    // The tap lands on the text and reaches the gesture detector around it.
    tapElement(a);
    await wait(100);
    expect(label()).toBe('a:1');
    tapElement(byTestId(view.host, 'gallery-next')!);
    await wait(900);
    // The drawing has to be gone before the way back, or the 0 below could not come from a fresh
    // mount.
    expect(label()).toBeUndefined();
    tapElement(byTestId(view.host, 'gallery-prev')!);
    await wait(900);
    expect(label()).toBe('a:0');
  });
});
