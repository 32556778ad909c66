/*
 * Keeps a separate click count for each of two tabs although only the selected tab's widget is
 * mounted. The selected index decides which counter is built, and each counter reads its start
 * value from a shared bucket and writes back on every click. The bucket belongs to the parent, so
 * it outlives the counters.
 */
import { useState } from 'react';
import {
  BorderSide, BottomNavigationBar, BottomNavigationBarItem, Center, CircleBorder, Color, Colors, Column,
  ElevatedButton, Icon, Icons, ListView, MainAxisSize, PageStorage, PageStorageBucket, PageStorageKey, Scaffold,
  SizedBox, Text, useBuildContext,
} from 'arbor/material';

export function PageStorageDemo() {
  const [index, setIndex] = useState(0);
  // Created once per mount; a new bucket on each render would lose the stored counts.
  const [bucket] = useState(() => new PageStorageBucket());

  return (
    <SizedBox height={200}>
      <Scaffold
        body={<PageStorage bucket={bucket}>{buildContentByIndex(index)}</PageStorage>}
        bottomNavigationBar={
          <BottomNavigationBar
            elevation={0}
            backgroundColor={Colors.blueAccent.withAlpha(55)}
            currentIndex={index}
            onTap={setIndex}
            items={[
              new BottomNavigationBarItem({ icon: <Icon icon={Icons.home} />, label: "Home" }),
              new BottomNavigationBarItem({ icon: <Icon icon={Icons.settings} />, label: "Setting" }),
            ]}
          />
        }
      />
    </SizedBox>
  );
}

/**
 * Differing React keys make a tab switch unmount one counter and mount the other, so its
 * initializer reads storage again. With equal keys the old count would carry over. The storage
 * keys keep the two entries apart.
 */
function buildContentByIndex(index: number) {
  if (index === 0) return <CountWidget key="CountWidget1" storageKey={new PageStorageKey("CountWidget1")} />;
  if (index === 1) return <CountWidget key="CountWidget2" storageKey={new PageStorageKey("CountWidget2")} />;
  return <ListView />;
}

export function CountWidget({ storageKey }: { storageKey: PageStorageKey<string> }) {
  const context = useBuildContext();
  // Runs only at mount. When nothing numeric is stored, the count starts at 0.
  const [count, setCount] = useState(() => {
    const stored = PageStorage.of(context).readState(context, { identifier: storageKey });
    return typeof stored === "number" ? stored : 0;
  });

  // State updates the label and the bucket preserves the value for the next mount, so both must
  // receive the same number.
  const addCount = () => {
    const next = count + 1;
    setCount(next);
    PageStorage.of(context).writeState(context, next, { identifier: storageKey });
  };

  return (
    <Center>
      <Column mainAxisSize={MainAxisSize.min}>
        <Text>{"点击了" + count + "次"}</Text>
        <ElevatedButton
          style={ElevatedButton.styleFrom({
            backgroundColor: Colors.green,
            shape: new CircleBorder({ side: new BorderSide({ color: new Color(0xFFDFDFDF), width: 2 }) }),
          })}
          onPressed={addCount}
        >
          <Icon icon={Icons.add} color={Colors.white} />
        </ElevatedButton>
      </Column>
    </Center>
  );
}
