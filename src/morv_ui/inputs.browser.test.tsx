/*
 * Exercises the two text inputs in a real browser: each test mounts one inside an app, drives it
 * through user events and checks the DOM and the callback. Lookups search the whole document, so
 * each test relies on the unmounting done after the one before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { MaterialApp, Scaffold } from '../arbor/material';
import { Column } from '../arbor/widgets';
import { EditPanel } from './edit_panel';
import { InputButton, InputButtonConfig } from './input_button';
import { mountView, unmountAll, wait } from './testing/mount_view';

afterEach(unmountAll);

const q = <T extends Element = HTMLElement>(sel: string) => document.querySelector(sel) as T | null;
const app = (body: ReactNode) => <MaterialApp home={<Scaffold body={<Column>{body}</Column>} />} />;
/**
 * One config serves both button tests; it is frozen, and its default `submitClear` is what empties
 * the field in the first.
 */
const config = new InputButtonConfig({ hint: '收藏集名称' });

describe('InputButton', () => {
  it('starts empty with the hint; the check button submits the text and empties the field', async () => {
    const onSubmit = vi.fn();
    mountView(app(<InputButton config={config} onSubmit={onSubmit} />));
    await wait(50);
    const input = q<HTMLInputElement>('input')!;
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('收藏集名称');
    await userEvent.type(input, '布局');
    // Typing alone must not report anything; the text goes out on the button click.
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(q('[data-button="ElevatedButton"]')!);
    await wait(20);
    expect(onSubmit).toHaveBeenCalledWith('布局');
    expect(q<HTMLInputElement>('input')!.value).toBe('');
    // Confirming also gives up the focus.
    expect(document.activeElement).not.toBe(q('input'));
  });

  it('when editing starts with the name; an empty name is passed on unchanged', async () => {
    const onSubmit = vi.fn();
    mountView(app(<InputButton config={config} defaultText="我的收藏" onSubmit={onSubmit} />));
    await wait(50);
    expect(q<HTMLInputElement>('input')!.value).toBe('我的收藏');
    await userEvent.clear(q('input')!);
    await userEvent.click(q('[data-button="ElevatedButton"]')!);
    expect(onSubmit).toHaveBeenCalledWith('');
  });
});

describe('EditPanel', () => {
  it('starts with its text and reports the whole text after every edit', async () => {
    const onChange = vi.fn();
    mountView(app(<EditPanel hint="收藏集简介..." defaultText="ab" onChange={onChange} />));
    await wait(50);
    const area = q<HTMLTextAreaElement>('textarea')!;
    expect(area.value).toBe('ab');
    expect(area.placeholder).toBe('收藏集简介...');
    await userEvent.click(area);
    // The click may put the caret anywhere in the text, so End comes first. The `c` then gives
    // `abc`, which also shows that the whole text is reported and not just the new character.
    await userEvent.keyboard('{End}c');
    expect(onChange).toHaveBeenLastCalledWith('abc');
  });
});
