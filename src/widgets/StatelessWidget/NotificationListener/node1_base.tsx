/*
 * Shows a scrolling list that replaces the overscroll indicator with a short message at either
 * end.
 */
import { useState } from 'react';
import {
  Center, Colors, Divider, ListView, NotificationListener, OverscrollIndicatorNotification, ScaffoldMessenger,
  SizedBox, SnackBar, Text, TextStyle, Theme, useBuildContext,
} from 'arbor/material';
import { CupertinoScrollbar } from 'arbor/cupertino';

export function NotificationListenerDemo() {
  // The initializer function runs on the first render only, so the 30 labels, numbered from 1, are
  // not rebuilt later.
  const [items] = useState(() => Array.from({ length: 30 }, (_, i) => "第" + (i + 1) + "条"));
  // Theme and messenger are both looked up from this component's place in the tree, so it has to
  // be rendered beneath them.
  const context = useBuildContext();
  const style = new TextStyle({ color: Theme.of(context).primaryColor, fontSize: 18 });

  // Turns the indicator off first, then names the end that was reached: `leading` means the top,
  // otherwise the bottom. The content is 30 * 50 + 29 * 5 = 1645 px against a height of 250, so
  // both ends can be reached by scrolling.
  const onNotification = (notification: OverscrollIndicatorNotification) => {
    notification.disallowIndicator();
    const text = notification.leading ? "已滑到顶部" : "已滑到底部";
    ScaffoldMessenger.of(context).showSnackBar(
      <SnackBar backgroundColor={Colors.blue} duration={200} content={<Text>{text}</Text>} />,
    );
    return true;
  };

  return (
    <SizedBox height={250}>
      <NotificationListener type={OverscrollIndicatorNotification} onNotification={onNotification}>
        <CupertinoScrollbar>
          <ListView.separated
            itemCount={items.length}
            itemBuilder={(_, index) => (
              <SizedBox height={50}>
                <Center>
                  <Text style={style}>{items[index]}</Text>
                </Center>
              </SizedBox>
            )}
            separatorBuilder={() => <Divider height={5} />}
          />
        </CupertinoScrollbar>
      </NotificationListener>
    </SizedBox>
  );
}
