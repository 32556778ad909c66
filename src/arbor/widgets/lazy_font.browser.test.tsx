/*
 * Checks that a lazily registered font family runs its installer when an icon first needs it,
 * whether as the icon's own family or as a fallback. One test mounts three icons, then asks for
 * families directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Column } from './flex';
import { Icon, IconData } from './icon';
import { ensureFontFamily, registerLazyFontFamily } from './fonts';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

describe('fonts made on first use', () => {
  it('installs once, at the first icon shown in the family or with it as a fallback, and not before', async () => {
    const installs: string[] = [];
    registerLazyFontFamily('LazyA', () => installs.push('LazyA'));
    registerLazyFontFamily('LazyB', () => installs.push('LazyB'));
    expect(installs).toEqual([]);
    m = mount(<Column children={[
      <Icon key="a" icon={new IconData(0xe001, { fontFamily: 'LazyA' })} />,
      <Icon key="a2" icon={new IconData(0xe002, { fontFamily: 'LazyA' })} />,
      <Icon key="b" icon={new IconData(0xe003, { fontFamily: 'Other', fontFamilyFallback: ['LazyB'] })} />,
    ]} />);
    await settle();
    expect(installs).toEqual(['LazyA', 'LazyB']);
    // LazyA has already been installed and Unregistered has no installer, so neither call may add
    // an entry or throw.
    ensureFontFamily('LazyA');
    ensureFontFamily('Unregistered');
    expect(installs).toEqual(['LazyA', 'LazyB']);
  });
});
