/*
 * Checks which title and theme colour the document shows as Title widgets mount, change and go.
 * The widgets share module state that outlives a single test, so every test has to leave no Title
 * mounted.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { Color } from '../painting';
import { Text } from './text';
import { Title, setApplicationTitle } from './title';
import { mount, type Mounted } from './testing';

let m: Mounted | null = null;
beforeEach(() => {
  document.title = 'before';
});
afterEach(() => {
  m?.unmount();
  m = null;
});

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null;
/**
 * The alpha byte is dropped when the colour is written to the meta tag, so 0xff9c27b0 becomes
 * '#9c27b0'.
 */
const purple = new Color(0xff9c27b0);

describe('Title', () => {
  it('sets the document title and theme colour while mounted and restores both after', () => {
    m = mount(<Title title="Ardelo" color={purple}><Text>{'page'}</Text></Title>);
    expect(document.title).toBe('Ardelo');
    expect(themeColor()).toBe('#9c27b0');
    expect(m.host.textContent).toBe('page');
    m.unmount();
    m = null;
    expect(document.title).toBe('before');
    // With no theme colour tag before the mount, the one that was added is removed again.
    expect(themeColor()).toBeNull();
  });

  it('lets the inner title win, follows title changes and falls back to the outer one', () => {
    let setInner: (v: boolean) => void = () => {};
    let rename: (t: string) => void = () => {};
    function Tree() {
      const [inner, setI] = useState(true);
      const [name, setName] = useState('inner');
      setInner = setI;
      rename = setName;
      return (
        <Title title="outer" color={purple}>
          {inner ? <Title title={name} color={purple} /> : null}
        </Title>
      );
    }
    m = mount(<Tree />);
    // The inner effect runs first, so the outer Title mounts later; the inner one still wins
    // because depth counts before mounting order.
    expect(document.title).toBe('inner');
    // flushSync runs the render and its layout effects at once, so the title can be read on the
    // next line.
    flushSync(() => rename('renamed'));
    expect(document.title).toBe('renamed');
    flushSync(() => setInner(false));
    expect(document.title).toBe('outer');
    m.unmount();
    m = null;
    expect(document.title).toBe('before');
  });

  it('shows the application title again when the last Title goes, even one set while it was shown', () => {
    m = mount(<Title title="Ardelo" color={purple} />);
    // Nothing resets the application title, and it outranks the saved one. This test therefore
    // comes after those that expect 'before'.
    setApplicationTitle('Wexbo');
    expect(document.title).toBe('Ardelo');
    m.unmount();
    m = null;
    expect(document.title).toBe('Wexbo');
  });
});
