/*
 * A single load runs against a stubbed global fetch, and the holder's state is read afterwards:
 * the body text on success, the untouched empty start value on a 404 or a rejected fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryWexboBloc } from './gallery_wexbo_bloc';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('GalleryWexboBloc.loadGalleryInfo', () => {
  it('emits the text it read', async () => {
    vi.stubGlobal('fetch', async () => new Response('[1]'));
    const bloc = new GalleryWexboBloc();
    await bloc.loadGalleryInfo();
    expect(bloc.state).toBe('[1]');
  });

  it.each([
    ['a missing asset', async () => new Response('', { status: 404 })],
    ['a failed fetch', async () => { throw new TypeError('offline'); }],
  ])('keeps the empty text and writes one console line for %s', async (_name, fetcher) => {
    vi.stubGlobal('fetch', fetcher);
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still counts the calls.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new GalleryWexboBloc();
    await bloc.loadGalleryInfo();
    expect(bloc.state).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
