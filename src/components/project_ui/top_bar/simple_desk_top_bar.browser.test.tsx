/*
 * Mounts the desktop title bar under the light and the dark theme and checks its fill, height and
 * title offset.
 */
import { afterEach, expect, it } from 'vitest';
import { MaterialApp, ThemeData } from '../../../arbor/material';
import { Column, Text } from '../../../arbor/widgets';
import { mountView, unmountAll, wait } from '../../../morv_ui/testing/mount_view';
import { SimpleDeskTopBar } from './simple_desk_top_bar';

afterEach(unmountAll);

it.each([
  { theme: ThemeData.light(), fill: 'rgb(255, 255, 255)' },
  { theme: ThemeData.dark(), fill: 'rgb(44, 48, 54)' },
])('is 64 high, filled by the brightness ($fill), with the title 20 from the left', async ({ theme, fill }) => {
  const view = mountView(<MaterialApp theme={theme} home={<Column><SimpleDeskTopBar title={<Text>{'Gallery'}</Text>} /></Column>} />);
  await wait(50);
  const title = [...view.host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Gallery')!;
  let bar: HTMLElement = title;
  // Climbs from the title to the nearest ancestor with the expected fill. If none has it, the
  // climb ends at the document element and the height check measures that instead.
  while (bar.parentElement && getComputedStyle(bar).backgroundColor !== fill) bar = bar.parentElement;
  expect(bar.getBoundingClientRect().height).toBe(64);
  // The 20 px come from the horizontal padding around the title.
  expect(title.getBoundingClientRect().left - bar.getBoundingClientRect().left).toBe(20);
});
