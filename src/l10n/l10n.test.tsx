/*
 * Renders small probe components to a string, so the provider and the hooks are checked without a
 * DOM, both below a provider and with none.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'react-dom/server';
import { Language } from '../app/theme_color.ts';
import { L10nProvider, useL10n, useMaybeL10n } from './l10n.tsx';

function Probe() {
  const l10n = useL10n();
  return <span>{`${l10n.isZh ? '中' : 'en'}:${l10n.tabWidget}`}</span>;
}

function Maybe() {
  return <span>{useMaybeL10n() === null ? 'none' : 'some'}</span>;
}

describe('useL10n', () => {
  it.each([[Language.zh_CN, '中:组件'], [Language.en_US, 'en:Widget']])('gives the texts of %s', (language, text) => {
    expect(renderToString(<L10nProvider language={language}><Probe /></L10nProvider>)).toContain(text);
  });

  it('fails above the provider, where the optional form gives none', () => {
    // An error thrown during rendering leaves renderToString itself, so the call is wrapped in a
    // function for toThrow.
    expect(() => renderToString(<Probe />)).toThrow(/outside L10nProvider/);
    expect(renderToString(<Maybe />)).toContain('none');
  });
});
