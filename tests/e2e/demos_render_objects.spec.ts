// Every entry of the single-child, multi-child, sliver and proxy families shows a live demo in each
// of its node panels, without console errors or uncaught exceptions.
import { expect, test } from '@playwright/test';
import { describeEntryDemos, familyEntries } from './demo_check';

const entries = familyEntries(['single_child', 'multi_child', 'sliver', 'proxy'], [2, 3, 4, 5]);

test('the four families are read whole', () => {
  expect(entries).toHaveLength(112);
});

describeEntryDemos(entries, { skipMissing: false });
