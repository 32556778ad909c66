/*
 * Checks the data side of the knowledge tab without drawing anything. Row models, the long date
 * format and the address checks are called directly with literal values. The state holders run
 * with their real repositories on a content database that is opened before each test and closed
 * after it, so a row travels from SQL through fromJson into an emitted state. One test swaps in a
 * stub repository instead, to make a read fail part way.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb } from '../../storage/db_storage/testing/content_db_fixture.ts';
import { articleAddress, coverAddress, sortSourceAddress } from './article_site.ts';
import { ArticleBloc, ArticleWithData } from './bloc/article_bloc.ts';
import { ColumnizeBloc, ColumnizeState } from './bloc/columnize_bloc.ts';
import { Article } from './data/model/article.ts';
import { ArticleFilter } from './data/model/article_filter.ts';
import { Columnize } from './data/model/columnize.ts';
import { ArticleRepository } from './data/repository/article_repository.ts';
import { ColumnizeRepository } from './data/repository/columnize_repository.ts';
import { formatLong } from './format_long.ts';

/**
 * Lets one zero-delay timer pass, so promise work already queued can finish. It serves the cases
 * where the state must not change, because there vi.waitFor would have nothing to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Article and Columnize rows', () => {
  it('fill missing or null columns with their defaults', () => {
    const a = Article.fromJson({ id: 3, userId: 1, title: null, updateAt: null });
    expect(a.toJson()).toEqual({
      id: 3, userId: 1, groupId: 1, username: '', title: '', createAt: 0, subtitle: '', url: '', cover: '', updateAt: 0,
    });
    const c = Columnize.fromJson({ id: 2, userId: 1, title: '系列' });
    expect([c.count, c.cover, c.title]).toEqual([0, '', '系列']);
  });

  // Both models read these two columns through requiredInt, so one table covers both. Nothing is
  // converted: the text '1' is refused although it looks like a number, and 1.5 fails the integer
  // check. The thrown RowError extends TypeError, which is why toThrow(TypeError) matches.
  it.each([
    ['no id', { userId: 1 }], ['null id', { id: null, userId: 1 }], ['text id', { id: '1', userId: 1 }],
    ['fractional id', { id: 1.5, userId: 1 }], ['no userId', { id: 1 }], ['text userId', { id: 1, userId: 'x' }],
  ])('refuse a row with %s', (_name, row) => {
    expect(() => Article.fromJson(row)).toThrow(TypeError);
    expect(() => Columnize.fromJson(row)).toThrow(TypeError);
  });

  it('give their map forms in their key orders and their text forms', () => {
    const a = Article.fromJson({ id: 1, userId: 2, groupId: 3, username: 'u', title: 't', subtitle: 's', url: '/p', cover: 'c', createAt: 4, updateAt: 5 });
    // toEqual on arrays compares positions, and Object.keys returns text keys in the order they
    // were written, so moving a field inside toJson fails here. The two models use different
    // orders.
    expect(Object.keys(a.toJson())).toEqual(['id', 'userId', 'groupId', 'username', 'title', 'createAt', 'subtitle', 'url', 'cover', 'updateAt']);
    const c = Columnize.fromJson({ id: 1, userId: 2, username: 'u', title: 't', subtitle: 's', url: '/c', cover: '', createAt: 4, updateAt: 5, count: 6 });
    expect(Object.keys(c.toJson())).toEqual(['username', 'id', 'title', 'createAt', 'subtitle', 'userId', 'url', 'cover', 'updateAt', 'count']);
    expect(String(c)).toBe('Columnize{username: u, title: t, subtitle: s, url: /c, cover: , create: 4, update: 5, count: 6}');
    expect(String(ArticleFilter.of({ page: 1, pageSize: 20 }))).toBe('ArticleFilter{filter: null, groupId: null, page: 1, pageSize: 20}');
    expect(String(ArticleFilter.of({ groupId: 3, page: 2, pageSize: 100 }))).toBe('ArticleFilter{filter: null, groupId: 3, page: 2, pageSize: 100}');
  });

  it('placeholders are seven "-" series of id -1', () => {
    const list = ColumnizeState.initial().columnizes;
    expect(list).toHaveLength(7);
    // The id -1 matters beyond the look: the ColumnizeBloc test below tells placeholders from real
    // rows by it.
    expect(list.every((c) => c.title === '-' && c.url === '-' && c.id === -1 && c.userId === -1 && c.count === 0 && c.username === '')).toBe(true);
  });
});

describe('formatLong', () => {
  const zone = process.env.TZ;
  beforeAll(() => { process.env.TZ = 'Asia/Shanghai'; });
  afterAll(() => { process.env.TZ = zone; });

  it('prints epoch milliseconds in UTC whatever the zone', () => {
    // Proves that the zone setting took effect: the epoch is 8 o'clock in Shanghai. Without this
    // line the next check could pass on a machine running in UTC even if the formatter used local
    // getters.
    expect(new Date(0).getHours()).toBe(8);
    expect(formatLong.format(0)).toBe('1970-01-01 00:00:00');
    // Date.UTC counts months from 0, so 1 is February, and the formatter adds 1 back. The leap day
    // and the one-digit 5 and 9 exercise the date and the zero padding.
    expect(formatLong.format(Date.UTC(2024, 1, 29, 23, 5, 9))).toBe('2024-02-29 23:05:09');
  });
});

describe('addresses', () => {
  it.each([
    ['/post/1', 'https://articles.example.org/post/1'],
    ['post/2?x=1', 'https://articles.example.org/post/2?x=1'],
  ])('accept the site path %s', (url, full) => {
    expect(articleAddress(url)?.href).toBe(full);
  });

  // Each address fails for its own reason: another host, a scheme-relative address that takes
  // https from the base but leaves the site, schemes that ignore the base altogether, and the
  // right host over http, whose origin differs by scheme.
  it.each(['https://evil.example.com/post/1', '//evil.example.com/x', 'javascript:alert(1)', 'http://articles.example.org/post/1', 'data:text/html,x'])(
    'refuse %s', (url) => {
      expect(articleAddress(url)).toBeNull();
    });

  it('takes covers from https or the app itself, nothing else', () => {
    const app = 'http://localhost:4173/';
    // The relative path resolves against the app's address and passes because the origins are
    // equal, although the scheme is http. The http picture on another host below meets neither
    // condition and gives null.
    expect(coverAddress('assets/images/leaf.webp', app)).toBe('http://localhost:4173/assets/images/leaf.webp');
    expect(coverAddress('https://img.example.org/a.png', app)).toBe('https://img.example.org/a.png');
    expect(coverAddress('http://img.example.org/a.png', app)).toBeNull();
    expect(coverAddress('javascript:1', app)).toBeNull();
    expect(coverAddress('', app)).toBeNull();
    expect(sortSourceAddress('heap')).toMatch(/^https:\/\/.*heap\.ts$/);
  });
});

describe('the state holders on the content database', () => {
  let db: Database;
  beforeEach(async () => {
    ({ db } = await openContentDb());
    // Articles are cleared so that the counts below come from insert alone. The columnize table
    // keeps what the fixture put there, which the last test relies on.
    await db.execute('DELETE FROM article');
  });
  afterEach(closeContentDb);

  // Writes ids 1 to n, so the expected order can be generated from the index. Columns left out
  // here, such as username and cover, are filled by the defaults in Article.fromJson if they come
  // back null.
  const insert = async (n: number, groupId = 1) => {
    for (let i = 1; i <= n; i++) {
      await db.rawInsert('INSERT INTO article(id,userId,groupId,title,url) VALUES (?,?,?,?,?)', [i, 1, groupId, `t${i}`, `/p/${i}`]);
    }
  };

  it('ArticleBloc on 45 articles: 20 (total 20), then 40 (45), then 45 (45) without repeating rows', async () => {
    await insert(45);
    const bloc = new ArticleBloc(ArticleRepository.instance, 20, null);
    const totals: Array<[number, number]> = [];
    // Subscribed before init so that the first emission is recorded. The cast is needed because
    // total is declared on ArticleWithData, not on the abstract state.
    bloc.subscribe((s) => totals.push([s.articles.length, (s as ArticleWithData).total]));
    bloc.init();
    // The first load reports its own row count as total, hence 20 and not 45. The next call reads
    // page 20 / 20 + 1 = 2 and the real count, the one after it page 40 / 20 + 1 = 3 with the last
    // 5 rows.
    await vi.waitFor(() => expect(totals).toEqual([[20, 20]]));
    await bloc.loadNextPageMore();
    await bloc.loadNextPageMore();
    expect(totals).toEqual([[20, 20], [40, 45], [45, 45]]);
    // Page 3 again once everything is there: nothing is appended twice.
    await bloc.loadNextPageMore();
    // With 45 loaded, trunc(45 / 20) + 1 is 3 again, so the same 5 rows are read and dropped by
    // their ids.
    expect(bloc.state.articles.map((a) => a.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    await bloc.close();
  });

  it('ArticleBloc of a series lists only that series, and an empty table leaves the initial state', async () => {
    const empty = new ArticleBloc(ArticleRepository.instance, 20, null);
    const initial = empty.state;
    empty.init();
    await settle();
    // Compared by identity: an emitted state with an empty list would be equal in content but a
    // different object.
    expect(empty.state).toBe(initial);
    await insert(3, 4);
    const series = new ArticleBloc(ArticleRepository.instance, 100, 4);
    series.init();
    await vi.waitFor(() => expect(series.state.articles).toHaveLength(3));
    const other = new ArticleBloc(ArticleRepository.instance, 100, 2);
    other.init();
    await settle();
    expect(other.state.articles).toEqual([]);
  });

  it('a row that cannot be read fails the load: the state stays and the failure is logged', async () => {
    await insert(2);
    const rows = [{ id: 1, userId: 1 }, { id: null, userId: 1 }];
    // The mapping runs inside queryByDb, as in the real repository, so the null id rejects the
    // whole page and the readable first row is lost with it.
    const repo = { queryByDb: async () => rows.map((r) => Article.fromJson(r)), total: async () => 2 };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new ArticleBloc(repo, 20, null);
    const before = bloc.state;
    bloc.init();
    await settle();
    expect(bloc.state).toBe(before);
    expect(error).toHaveBeenCalled();
    // init catches the rejection and logs it, whereas loadNextPageMore hands it to its caller. In
    // both cases the throw comes before emit, so the state object stays the same.
    await expect(bloc.loadNextPageMore()).rejects.toThrow(TypeError);
    expect(bloc.state).toBe(before);
    error.mockRestore();
  });

  it('ColumnizeBloc reads the series and keeps the placeholders for an empty table', async () => {
    const bloc = new ColumnizeBloc(ColumnizeRepository.instance);
    // No init call is needed, since this bloc starts reading in its constructor. An id other than
    // -1 shows that the placeholders were replaced.
    await vi.waitFor(() => expect(bloc.state.columnizes[0].id).not.toBe(-1));
    expect(bloc.state.columnizes.length).toBeLessThanOrEqual(20);
    await db.execute('DELETE FROM columnize');
    const empty = new ColumnizeBloc(ColumnizeRepository.instance);
    await settle();
    expect(empty.state.columnizes.map((c) => c.title)).toEqual(Array(7).fill('-'));
  });
});
