/*
 * Checks the platform helpers against real browser features: window events, canvas encoding, DOM
 * links and localStorage. Helpers that take their browser dependency as an argument get a fake
 * opener or navigator, while the others are watched through a spy or a stubbed global. Spies are
 * undone after each test. The preferences test instead resets the storage and the cached instance
 * itself, because both outlive a single call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnline, onConnectivityChanged } from './connectivity.ts';
import { saveBlob } from './downloader.ts';
import { HapticFeedback } from './haptics.ts';
import { decodeImage, ImageDecodeError } from './image_decoder.ts';
import { Preferences } from './preferences.ts';
import { share } from './share.ts';
import { canLaunchUrl, launchUrl } from './url_launcher.ts';

// Puts back the real `click` that the saveBlob test replaces on the anchor prototype. It does not
// undo `stubGlobal`, so the haptics test unstubs its navigator itself.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('connectivity', () => {
  it('reports online/offline events until unsubscribed', () => {
    expect(typeof isOnline()).toBe('boolean');
    const seen: boolean[] = [];
    const stop = onConnectivityChanged((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop()`: a listener still attached would make the list [false, true, false].
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});

describe('url launcher', () => {
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => {
    // Returning null shows that the result of `launchUrl` does not depend on getting a window
    // back.
    const open = vi.fn(() => null);
    expect(canLaunchUrl(url)).toBe(allowed);
    expect(launchUrl(url, { open })).toBe(allowed);
    if (allowed) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  // A part left out disables its route: without `share` the sheet is skipped, and without
  // `writeText` the clipboard rejects, so an empty object ends in "failed".
  function fakeNavigator(parts: { share?: () => Promise<void>; writeText?: (t: string) => Promise<void> }): Navigator {
    return {
      share: parts.share,
      canShare: parts.share ? () => true : undefined,
      clipboard: { writeText: parts.writeText ?? (() => Promise.reject(new Error('denied'))) },
    } as unknown as Navigator;
  }

  // The two rejected sheets differ by error name. AbortError must end the attempt, and as that row
  // has no working clipboard, falling through would show up as "failed". NotAllowedError must go
  // on to the clipboard.
  it.each([
    ['the share sheet', { share: () => Promise.resolve() }, 'shared'],
    ['a dismissed sheet', { share: () => Promise.reject(new DOMException('x', 'AbortError')) }, 'dismissed'],
    ['the clipboard without a sheet', { writeText: () => Promise.resolve() }, 'copied'],
    ['the clipboard when the sheet is not allowed',
      { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')), writeText: () => Promise.resolve() },
      'copied'],
    ['nothing', {}, 'failed'],
  ] as const)('uses %s', async (_name, parts, outcome) => {
    expect(await share({ text: 'Look', url: 'https://example.org' }, fakeNavigator(parts))).toBe(outcome);
  });

  it('copies the text and the address', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await share({ text: 'Look', url: 'https://example.org' }, fakeNavigator({ writeText }));
    expect(writeText).toHaveBeenCalledWith('Look\nhttps://example.org');
  });
});

describe('haptics', () => {
  it('vibrates where the browser can, and never throws', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    expect(HapticFeedback.mediumImpact()).toBe(true);
    expect(vibrate).toHaveBeenCalledWith(20);
    // Has to come before the next call, so that `selectionClick` meets the browser's own
    // navigator, whether or not that one can vibrate.
    vi.unstubAllGlobals();
    expect(() => HapticFeedback.selectionClick()).not.toThrow();
  });
});

describe('image decoder', () => {
  it('decodes a PNG to RGBA pixels', async () => {
    const canvas = new OffscreenCanvas(3, 2);
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'rgb(255, 0, 0)';
    context.fillRect(0, 0, 3, 2);
    // One blue pixel in the bottom right corner of a red image makes swapped rows, columns or
    // colour channels visible.
    context.fillStyle = 'rgb(0, 0, 255)';
    context.fillRect(2, 1, 1, 1);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const image = await decodeImage(png);
    // 3 × 2 pixels at 4 bytes each give 24 bytes.
    expect([image.width, image.height, image.pixels.length]).toEqual([3, 2, 24]);
    expect([...image.pixels.subarray(0, 4)]).toEqual([255, 0, 0, 255]);
    // The pixel at x = 2, y = 1 has index 1 × 3 + 2 = 5, so its bytes start at 20. PNG is
    // lossless, so exact values can be expected.
    expect([...image.pixels.subarray(20, 24)]).toEqual([0, 0, 255, 255]);
  });

  it('rejects bytes that are not an image', async () => {
    await expect(decodeImage(new Uint8Array([1, 2, 3]))).rejects.toBeInstanceOf(ImageDecodeError);
  });
});

describe('saveBlob', () => {
  it('clicks a hidden download link to an object URL and removes it', () => {
    const clicked: HTMLAnchorElement[] = [];
    // Keeps the browser from starting a download. It is a `function` and not an arrow because
    // `this` must be the clicked link, which is kept for inspection after its removal.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    saveBlob(new Blob(['zip bytes']), 'wexbo-2.0.0.zip');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('wexbo-2.0.0.zip');
    expect(clicked[0].href).toMatch(/^blob:/);
    expect(clicked[0].isConnected).toBe(false);
  });
});

describe('preferences on localStorage', () => {
  it('stores typed entries under the app prefix', async () => {
    // The test ends by expecting an empty storage, and `clear()` of the preferences removes
    // prefixed keys only, so leftovers under other names must go first.
    localStorage.clear();
    Preferences.setBackendForTesting(null);
    const prefs = await Preferences.getInstance();
    await prefs.setInt('launches', 3);
    expect(JSON.parse(localStorage.getItem('wexbo.launches')!)).toEqual({ type: 'int', value: 3 });
    // Drops the cached instance, so the next one has to read the entry from localStorage and not
    // from memory.
    Preferences.setBackendForTesting(null);
    const again = await Preferences.getInstance();
    expect(again.getInt('launches')).toBe(3);
    expect(again.getString('launches')).toBeNull();
    await again.clear();
    expect(localStorage.length).toBe(0);
  });
});
