/*
 * Checks how gallery entries are decoded and which framed drawings the table returns for each
 * gallery type. Nothing is rendered: the factory returns React elements, and the tests read
 * titles, paths, infos and child pages straight from their props. The language is passed in as a
 * small object, so both languages run through the same code. Many checks address drawings by their
 * position in the table, so moving, adding or removing a row there means adjusting the numbers
 * here.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { StrWexbo } from '../../app/str_wexbo';
import { GalleryFactory } from './gallery_factory';
import { GalleryInfo, GalleryType, decodeGalleryList, galleryTypeText, galleryTypes } from './gallery_info';
import type { FrameShowerProps } from './picture_frame';

const zh = { isZh: true };
const en = { isZh: false };
/**
 * An element carries its props as a plain object, so they can be read without mounting FrameShower
 * or the drawing inside it.
 */
const props = (node: unknown) => (node as ReactElement<FrameShowerProps>).props;

describe('GalleryInfo', () => {
  it('reads the defaults of missing or null keys', () => {
    // One key is null and the others are absent, so both ways into the fallback are covered.
    const info = GalleryInfo.fromJson({ info: null });
    expect([info.name, info.info, info.image]).toEqual(['', '', 'assets/images/draw_bg4.webp']);
    expect(info.type).toBe(GalleryType.base);
  });

  // Null is not among these values because it would take the fallback. 1.5 is a number and still
  // fails, since count must be an integer.
  it.each([
    [{ count: 1.5 }], [{ count: '3' }], [{ name: 3 }], [{ image: {} }], [{ router: false }], [{ info: [] }],
  ])('fails with a type error for a value of the wrong kind: %j', (entry) => {
    expect(() => GalleryInfo.fromJson(entry)).toThrow(TypeError);
  });

  it('accepts count and router and keeps neither', () => {
    const info = GalleryInfo.fromJson({ count: 4, router: '/x', name: 'n', info: 'i', image: 'p' });
    // The spread copies own fields only. A kept count or router would show up here, while type
    // stays out because it is a getter on the prototype.
    expect({ ...info }).toEqual({ name: 'n', info: 'i', image: 'p' });
  });

  // Names are compared exactly, so this fails as soon as a card name in either language's list
  // text drifts from the type table. The expected order is that of the cards, not the table's
  // search order.
  it.each([zh, en])('gives the five cards their types in list order (isZh %o)', (l10n) => {
    const cards = decodeGalleryList(StrWexbo.galleryDesc(l10n));
    expect(cards.map((c) => c.type)).toEqual([GalleryType.base, GalleryType.anim, GalleryType.particle, GalleryType.fun, GalleryType.art]);
  });

  it('matches the art gallery only with its trailing blank', () => {
    expect(new GalleryInfo('Art galleries ', '', '').type).toBe(GalleryType.art);
    expect(new GalleryInfo('Art galleries', '', '').type).toBe(GalleryType.base);
  });

  it('writes a type as its enum text', () => {
    expect(galleryTypeText(GalleryType.anim)).toBe('GalleryType.anim');
    expect(galleryTypes.map(galleryTypeText)).toEqual(['GalleryType.base', 'GalleryType.anim', 'GalleryType.particle', 'GalleryType.fun', 'GalleryType.art']);
  });
});

describe('GalleryFactory.getGalleryByName', () => {
  // The numbers pin the length of each table, which is also the count shown on the gallery's card.
  it.each([
    [GalleryType.base, 9], [GalleryType.anim, 7], [GalleryType.particle, 3], [GalleryType.fun, 4], [GalleryType.art, 8],
  ])('gives %s %i framed entries', (type, count) => {
    const list = GalleryFactory.getGalleryByName(type, en);
    expect(list).toHaveLength(count);
    expect(list.every((e) => isValidElement(e))).toBe(true);
  });

  it('makes a new list with new pages at every call', () => {
    const a = GalleryFactory.getGalleryByName(GalleryType.base, zh);
    const b = GalleryFactory.getGalleryByName(GalleryType.base, zh);
    expect(a).not.toBe(b);
    a.forEach((e, i) => {
      // Identity is compared, not content: neither the frames nor the pages inside them may be
      // shared between two calls.
      expect(e).not.toBe(b[i]);
      expect(props(e).child).not.toBe(props(b[i]).child);
    });
    // Changes the returned list and asks again; a result of 9 shows that the caller's list is
    // separate from the table.
    a.push(null);
    expect(GalleryFactory.getGalleryByName(GalleryType.base, zh)).toHaveLength(9);
  });

  it('shows RandomPortrait in base and fun, only the fun one telling of the tap', () => {
    // Index 7 is the eighth base row and index 0 the first fun row. Both have the same path and
    // the same description, but the fun row adds a line about the tap, hence the check for a line
    // break.
    const basePortrait = props(GalleryFactory.getGalleryByName(GalleryType.base, en)[7]);
    const funPortrait = props(GalleryFactory.getGalleryByName(GalleryType.fun, en)[0]);
    expect([basePortrait.title, basePortrait.srcUrl]).toEqual(['随机对称图', '/fun/random_portrait.tsx']);
    expect([funPortrait.title, funPortrait.srcUrl]).toEqual(['Random Portrait', '/fun/random_portrait.tsx']);
    expect(basePortrait.info).not.toContain('\n');
    expect(funPortrait.info.endsWith('control data. \nSpecial operation: Click to randomly generate')).toBe(true);
    const zhFun = props(GalleryFactory.getGalleryByName(GalleryType.fun, zh)[0]);
    expect(zhFun.info.endsWith('。\n特殊操作：点击随机生成')).toBe(true);
  });

  it('keeps texts verbatim, with their blanks, line breaks and straight quote', () => {
    const base = GalleryFactory.getGalleryByName(GalleryType.base, en).map(props);
    expect(base[0].info).toContain('Draw a batch of 45 "angled grid lines');
    expect(base[0].info.endsWith('drawing the lines ')).toBe(true);
    expect(base[6].info).toContain('paths. \n Special operations:+, - Modify the number of edges');
    // "Arbor" is joined in from the settings' toolkitName, so this covers the assembled sentence
    // as well as the fixed text.
    expect(base[8].info).toContain('rotating scale types in Arbor, and uses');
    const zhBase = GalleryFactory.getGalleryByName(GalleryType.base, zh).map(props);
    expect(zhBase[0].info).toContain('45”倾角');
    expect(zhBase[8].info).toContain('练习 Arbor 中旋转');
    expect(props(GalleryFactory.getGalleryByName(GalleryType.anim, zh)[0]).info.startsWith(' 本样例')).toBe(true);
  });

  it('gives source paths: files with the extension, folders without', () => {
    const base = GalleryFactory.getGalleryByName(GalleryType.base, en).map((e) => props(e).srcUrl);
    // The first five rows mix both kinds: three files that gain the extension and two folders that
    // stay as written.
    expect(base.slice(0, 5)).toEqual(['/base/draw_picture.tsx', '/base/digital', '/base/windmill.tsx', '/base/draw_grid_axis.tsx', '/base/polar']);
  });

  it('credits the art pieces to the art site, by Ardelo otherwise', () => {
    const art = GalleryFactory.getGalleryByName(GalleryType.art, en).map(props);
    expect(art.map((a) => a.title)).toEqual(['Tiled Line', 'Joy Division', 'Cubic Disarray', 'Triangular Mesh', 'Un Deux Trois', 'Circle Packing', 'Hypnotic Squares', 'Piet Mondrian']);
    // A set of size 1 means that all eight pieces name the same author.
    expect(new Set(art.map((a) => a.author)).size).toBe(1);
    expect(art[0].author).toMatch(/example\.org$/);
    // Each \S+ stands for a value from the settings, so the test fixes the wording, blanks and
    // punctuation around the values but not the values themselves.
    expect(art[1].info).toMatch(/^The root cause of this example comes from \S+ joy-division,Implemented by \S+ using Arbor。Warehouse address:\S+$/);
    const zhArt = props(GalleryFactory.getGalleryByName(GalleryType.art, zh)[1]);
    expect(zhArt.info).toMatch(/^本样例根源来自\S+的joy-division,由\S+使用Arbor实现。仓库地址:\S+$/);
    for (const type of [GalleryType.base, GalleryType.anim, GalleryType.particle, GalleryType.fun]) {
      expect(GalleryFactory.getGalleryByName(type, zh).every((e) => props(e).author === 'Ardelo')).toBe(true);
    }
  });
});
