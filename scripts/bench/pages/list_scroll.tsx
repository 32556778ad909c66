// A builder ListView of 10,000 ListTile items (an icon, a title and a subtitle, as the app's lists have) in a
// 400 x 800 box, and beside it a plain scrolling element of the same rows; the benchmark scrolls both by native
// input. The page counts the items alive and built, and says when it is ready.
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ListTile } from '../../../src/arbor/material/list_tile.tsx';
import { Colors, primaries } from '../../../src/arbor/painting/colors.ts';
import { ArborRoot } from '../../../src/arbor/widgets/app_root.tsx';
import { Align, SizedBox } from '../../../src/arbor/widgets/basic.tsx';
import { Alignment } from '../../../src/arbor/painting/alignment.ts';
import { Icon, Icons } from '../../../src/arbor/widgets/icon.tsx';
import { ListView, kDefaultCacheExtent } from '../../../src/arbor/widgets/list_view.tsx';
import { Text } from '../../../src/arbor/widgets/text.tsx';

const COUNT = 10_000;
const VIEWPORT = 800;

/**
 * One object shared by the rows, the builder and the benchmark. It must be changed in place, never
 * replaced, because the window holds a reference to it. The built count rises with each builder
 * call, so an index built twice counts twice.
 */
const counts = { alive: 0, mostAlive: 0, built: 0 };

function Item({ index }: { index: number }) {
  // The empty dependency list ties the count to mounting: a re-render leaves it alone, and the
  // clean-up takes the row off when the list drops it.
  useEffect(() => {
    counts.alive++;
    counts.mostAlive = Math.max(counts.mostAlive, counts.alive);
    return () => {
      counts.alive--;
    };
  }, []);
  return (
    <div data-testid="row" data-index={index}>
      <ListTile
        leading={<Icon icon={Icons.widgets} color={primaries[index % primaries.length]} />}
        title={<Text data={'item ' + index} />}
        subtitle={<Text data={'the subtitle of item ' + index} />}
        tileColor={Colors.white}
      />
    </div>
  );
}

/**
 * The baseline keeps all its 2,000 rows in the document at once. It starts at 420 px, which leaves
 * 20 px beside the 400 px list, so input aimed at one does not reach the other.
 */
function plainList(): HTMLElement {
  const el = document.createElement('div');
  el.id = 'plain';
  el.style.cssText = `position:absolute;left:420px;top:0;width:400px;height:${VIEWPORT}px;overflow-y:auto`;
  for (let i = 0; i < 2000; i++) {
    const row = document.createElement('div');
    row.className = 'plain-row';
    row.style.cssText = 'height:72px;border-bottom:1px solid #ddd;font:16px sans-serif;padding:8px';
    row.textContent = 'row ' + i;
    el.appendChild(row);
  }
  return el;
}

const host = document.createElement('div');
host.id = 'arbor';
host.style.cssText = 'position:absolute;left:0;top:0';
document.body.appendChild(host);
document.body.appendChild(plainList());
// flushSync puts the first rows into the document before the next statement runs, rather than at
// some later time.
flushSync(() => createRoot(host).render(
  <ArborRoot>
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={400} height={VIEWPORT}>
        <ListView.builder itemCount={COUNT} itemBuilder={(_, i) => {
          counts.built++;
          return <Item index={i} />;
        }} />
      </SizedBox>
    </Align>
  </ArborRoot>,
));
const w = window as unknown as { __counts: typeof counts; __ready: unknown };
w.__counts = counts;
// The second callback runs after the first frame has had its style and layout, so the row height
// is read from a settled list. Without a row the lookup throws and the ready value stays unset.
requestAnimationFrame(() => requestAnimationFrame(() => {
  const row = host.querySelector('[data-testid="row"]')!.getBoundingClientRect().height;
  w.__ready = { count: COUNT, viewport: VIEWPORT, rowPx: row, cacheExtent: kDefaultCacheExtent };
}));
