// Every entry of the stateless family and of the family of other widgets shows a live demo in each
// of its node panels, without console errors or uncaught exceptions.
import { expect, test } from '@playwright/test';
import { describeEntryDemos, familyEntries } from './demo_check';

const entries = familyEntries(['stateless', 'other'], [0, 6]);

test('both families are read whole', () => {
  expect(entries).toHaveLength(101);
});

describeEntryDemos(entries, { skipMissing: false });
