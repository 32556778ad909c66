/*
 * Drives the Checkbox with real clicks and checks its value cycle, its disabled state and its
 * size. The checkbox keeps no value of its own, so a small stateful wrapper feeds each reported
 * value back in. The tests read the current value from the `data-value` attribute, where null
 * appears as the text 'null'. Each click is followed by a settle, so that the new value is
 * rendered before it is read.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align } from '../widgets';
import { Alignment } from '../painting';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Checkbox } from './checkbox';
import { MaterialTapTargetSize, VisualDensity } from './theme_types';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Passes the state setter straight in as onChanged, so a second tap starts from the value the
 * first one reported.
 */
function Probe({ tristate, start }: { tristate: boolean; start: boolean | null }) {
  const [v, setV] = useState<boolean | null>(start);
  return <Align alignment={Alignment.topLeft}><Checkbox value={v} tristate={tristate} onChanged={setV} /></Align>;
}

const box = () => m!.host.querySelector<HTMLElement>('[data-checkbox]')!;

/**
 * Returns n + 1 values, as the one before the first tap is included: two taps from true give true,
 * false, true.
 */
async function tapSeq(n: number): Promise<string[]> {
  const seen = [box().dataset.value!];
  for (let i = 0; i < n; i++) {
    await userEvent.click(box().querySelector('input')!);
    await settle();
    seen.push(box().dataset.value!);
  }
  return seen;
}

describe('Checkbox', () => {
  it('tristate cycles false, true, null, false and shows a dash for null', async () => {
    m = mount(<Probe tristate start={false} />);
    await settle();
    const seen: string[] = [box().dataset.value!];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(box().querySelector('input')!);
      await settle();
      seen.push(box().dataset.value!);
      // The second tap (i = 1) is the one that moves true to null, so only then must the input be
      // marked indeterminate.
      if (i === 1) expect(box().querySelector('input')!.getAttribute('data-indeterminate')).toBe('true');
    }
    expect(seen).toEqual(['false', 'true', 'null', 'false']);
  });

  it('two-state toggles between false and true', async () => {
    m = mount(<Probe tristate={false} start={true} />);
    await settle();
    expect(await tapSeq(2)).toEqual(['true', 'false', 'true']);
  });

  it('is disabled without onChanged', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><Checkbox value={false} onChanged={null} /></Align>);
    await settle();
    expect(box().querySelector('input')!.disabled).toBe(true);
  });

  // The first row relies on the theme's padded default of 48. Compact density takes 8 off that and
  // gives 40, the same size that shrinkWrap reaches by its smaller base.
  it.each([
    { name: 'padded', props: {}, size: 48 },
    { name: 'shrinkWrap', props: { materialTapTargetSize: MaterialTapTargetSize.shrinkWrap }, size: 40 },
    { name: 'compact', props: { visualDensity: VisualDensity.compact }, size: 40 },
  ])('takes the tap target size ($name)', async ({ props, size }) => {
    m = mount(<Align alignment={Alignment.topLeft}><Checkbox value={true} onChanged={() => {}} {...props} /></Align>);
    await settle();
    const r = box().getBoundingClientRect();
    expect([r.width, r.height]).toEqual([size, size]);
    // The drawn box keeps its 18 px in all three rows; only the target around it changes.
    const inner = box().querySelector<HTMLElement>('[data-checkbox-box]')!.getBoundingClientRect();
    expect([inner.width, inner.height]).toEqual([18, 18]);
  });
});
