/*
 * Checks how rows turn into the models that pages use, and how filters and local times behave.
 * Plain row objects go through the Po classes, which check the fields, and then through fromPo,
 * which shapes them for display. Equality is tested through valueEquals, the comparison from the
 * bloc platform code, so the cases also fix which changes count as a new value.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/bloc/index.ts';
import { parseLocalIso, toLocalIso } from '../../storage/db_storage/local_date_time.ts';
import { CategoryModel } from './category_model.ts';
import { CategoryPo } from './category_po.ts';
import { WidgetFamily, widgetFamilyText } from './widget_family.ts';
import { WidgetFilter } from './widget_filter.ts';
import { WidgetModel } from './widget_model.ts';
import { WidgetPo } from './widget_po.ts';

/**
 * The overrides are spread last and so win over the defaults. An override of undefined leaves the
 * key present with no value, which the field readers treat like a missing key.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 7, name: 'Container', nameCN: '容器', family: 0, deprecated: 0, lever: 5, linkWidget: '', info: 'i', ...over,
});

describe('WidgetPo and WidgetModel', () => {
  // Null, a missing value and 1 or -1 are covered: 1 marks the entry as deprecated, whereas -1
  // hides the node info and leaves it not deprecated.
  it.each([
    [{ deprecated: null }, false, false],
    [{ deprecated: undefined }, false, false],
    [{ deprecated: 1 }, true, false],
    [{ deprecated: -1 }, false, true],
  ])('deprecated %o gives deprecated %s, hideNodeInfo %s', (over, deprecated, hide) => {
    const model = WidgetModel.fromPo(WidgetPo.fromJson(row(over)));
    expect([model.deprecated, model.hideNodeInfo]).toEqual([deprecated, hide]);
  });

  // Numbers outside the known families, here 9 and -1, fall back to statelessWidget and do not
  // throw.
  it.each([[3, WidgetFamily.multiChildRenderObjectWidget], [6, WidgetFamily.other], [9, WidgetFamily.statelessWidget],
    [-1, WidgetFamily.statelessWidget]])('family %i gives %s', (family, expected) => {
    expect(WidgetModel.fromPo(WidgetPo.fromJson(row({ family }))).family).toBe(expected);
  });

  it.each([['', []], ['12', [12]], ['12,7,30', [12, 7, 30]]])('links of "%s"', (text, links) => {
    expect(WidgetModel.formatLinkTo(text)).toEqual(links);
  });

  it('rejects a malformed link list and a row missing a column', () => {
    // The gap between the two commas is an error, whereas a wholly empty text is a valid list with
    // no links.
    expect(() => WidgetModel.formatLinkTo('1,,2')).toThrow();
    expect(() => WidgetModel.formatLinkTo('x')).toThrow();
    expect(() => WidgetPo.fromJson({ ...row(), name: undefined })).toThrow('"name"');
    expect(() => WidgetPo.fromJson(row({ lever: 'high' }))).toThrow('"lever"');
  });

  it('equals by id only; keeps the column order in toJson', () => {
    const a = WidgetModel.fromPo(WidgetPo.fromJson(row()));
    // Name and rating differ but the id is the same, so the two count as one entry; a caller that
    // needs to notice changed contents cannot rely on this comparison.
    const b = WidgetModel.fromPo(WidgetPo.fromJson(row({ name: 'Other', lever: 1 })));
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, WidgetModel.fromPo(WidgetPo.fromJson(row({ id: 8 }))))).toBe(false);
    expect(Object.keys(WidgetPo.fromJson(row()).toJson())).toEqual(
      ['id', 'name', 'nameCN', 'family', 'deprecated', 'lever', 'linkWidget', 'info']);
    expect(widgetFamilyText(WidgetFamily.sliver)).toBe('WidgetFamily.sliver');
  });
});

describe('CategoryPo and CategoryModel', () => {
  // The updated time has six decimals. A Date holds whole milliseconds, so .250123 reads as 250.
  const dbRow = { id: 3, name: 'n', color: '#FF2196F3', info: 'i', image: '', priority: 0, count: 2,
    created: '2024-03-05T09:30:00.000', updated: '2024-03-06T10:00:00.250123' };

  it('reads the database form; formats the creation day; parses the colour', () => {
    const po = CategoryPo.fromJson(dbRow);
    // Months count from 0 in the Date constructor, so 2 is March. Both sides are local time, which
    // keeps the test independent of the time zone it runs in.
    expect(po.created).toEqual(new Date(2024, 2, 5, 9, 30));
    expect(po.updated).toEqual(new Date(2024, 2, 6, 10, 0, 0, 250));
    const model = CategoryModel.fromPo(po);
    expect(model.createDate).toBe('2024/03/05');
    expect(model.color.value).toBe(0xFF2196F3);
    expect(CategoryModel.fromPo(CategoryPo.fromJson({ ...dbRow, created: null })).createDate).toBeNull();
  });

  it('writes times as milliseconds and reads them back as the same local instants', () => {
    const po = new CategoryPo(4, 'n', '', 'i', new Date(2025, 11, 31, 23, 59, 58, 123), new Date(2026, 0, 1), '', 0, 1);
    const json = po.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'info', 'created', 'updated', 'image', 'count', 'color', 'priority']);
    expect(json.created).toBe(new Date(2025, 11, 31, 23, 59, 58, 123).getTime());
    // Going through JSON text proves that nothing but plain values is needed to rebuild the row; a
    // Date left in the output would come back as a string and fail the integer check.
    const back = CategoryPo.fromNetJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(po);
    expect(toLocalIso(back.created!)).toBe('2025-12-31T23:59:58.123');
    expect(new CategoryPo(null, 'n', '', 'i', null, new Date(0), '', 0, 0).toJson().created).toBeNull();
  });

  it('equals on every shown field', () => {
    const a = CategoryModel.fromPo(CategoryPo.fromJson(dbRow));
    expect(valueEquals(a, CategoryModel.fromPo(CategoryPo.fromJson({ ...dbRow })))).toBe(true);
    expect(valueEquals(a, CategoryModel.fromPo(CategoryPo.fromJson({ ...dbRow, count: 3 })))).toBe(false);
    // The colours differ by one in the last digit, so equality rests on the parsed value and not
    // on a rough match.
    expect(valueEquals(a, CategoryModel.fromPo(CategoryPo.fromJson({ ...dbRow, color: '#FF2196F4' })))).toBe(false);
  });
});

describe('local ISO text', () => {
  // The year 0999 checks that the writer pads the year to four digits.
  it.each(['2024-03-05T09:30:00.000', '0999-01-02T03:04:05.006'])('round-trips %s', (text) => {
    expect(toLocalIso(parseLocalIso(text))).toBe(text);
  });

  it('rejects text that is no date', () => {
    // The Date constructor would roll 30 February 2024 over to 1 March without complaint, so the
    // parser has to notice the change itself.
    expect(() => parseLocalIso('2024-02-30T00:00:00.000')).toThrow();
    expect(() => parseLocalIso('soon')).toThrow();
  });
});

describe('WidgetFilter', () => {
  it('copies with a page or a name, keeping family and stars; compares by identity', () => {
    const f = new WidgetFilter('a', WidgetFamily.sliver, [5, 5, 5, 5, 5], 1);
    const p = f.copyWith({ page: 3 });
    expect([p.name, p.family, p.stars, p.page, p.pageSize]).toEqual(['a', WidgetFamily.sliver, [5, 5, 5, 5, 5], 3, 20]);
    // A copy with nothing changed is still a different filter. Loading and loaded states compare
    // their filters by identity, so a new search with the same contents counts as a new state.
    expect(valueEquals(f, f.copyWith({}))).toBe(false);
    expect(valueEquals(f, f)).toBe(true);
  });
});
