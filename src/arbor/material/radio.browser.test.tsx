/*
 * Mounts radios in a browser page, clicks their inner input and checks what onChanged receives,
 * then checks the size and disabled state of a radio that has no callback. Each test keeps its
 * mounted tree in the shared m, which is unmounted after the test, and waits for settle before it
 * reads the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align } from '../widgets';
import { Alignment } from '../painting';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Radio } from './radio';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

describe('Radio', () => {
  it.each([
    { name: 'an unselected radio reports its value', value: 'a', group: 'b', toggleable: false, reported: ['a'] },
    { name: 'a selected radio reports nothing', value: 'a', group: 'a', toggleable: false, reported: [] },
    { name: 'a selected toggleable radio reports null', value: 'a', group: 'a', toggleable: true, reported: [null] },
    { name: 'with no group value it reports its value', value: 'a', group: null, toggleable: true, reported: ['a'] },
  ])('$name', async ({ value, group, toggleable, reported }) => {
    // Every call is recorded, so [] proves that onChanged never ran, while [null] proves one call
    // with null.
    const seen: Array<string | null> = [];
    m = mount(<Align alignment={Alignment.topLeft}>
      <Radio<string> value={value} groupValue={group} toggleable={toggleable} onChanged={(v) => seen.push(v)} />
    </Align>);
    await settle();
    const el = m.host.querySelector<HTMLElement>('[data-radio]')!;
    expect(el.querySelector('input')!.checked).toBe(value === group);
    await userEvent.click(el.querySelector('input')!);
    await settle();
    expect(seen).toEqual(reported);
  });

  it('is 48 square when padded and disabled without onChanged', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><Radio value={1} groupValue={1} onChanged={null} /></Align>);
    await settle();
    const el = m.host.querySelector<HTMLElement>('[data-radio]')!;
    const r = el.getBoundingClientRect();
    // The radio is selected here, so the disabled state comes from the null callback alone.
    expect([r.width, r.height, el.querySelector('input')!.disabled]).toEqual([48, 48, true]);
  });
});
