/*
 * Shows a 300-high list of 30 labels with a live readout of its scroll metrics. When the list
 * scrolls, its update notification reaches the listener, whose handler formats the metrics into
 * fourteen lines and stores them as one string in state. That state change renders the text again,
 * while the labels stay as they were first built.
 */
import { useState } from 'react';
import {
  Align, Alignment, Divider, DragUpdateDetails, EdgeInsets, ListView, NotificationListener, Padding, Positioned,
  ScrollUpdateNotification, SizedBox, Stack, StackFit, Text, TextStyle, Theme, doubleToString, enumToString,
  useBuildContext,
} from 'arbor/material';
import { CupertinoScrollbar } from 'arbor/cupertino';

/**
 * For example, label "pixels" and value "100.0" give "pixels------【100.0】------".
 */
const line = (label: string, value: string) => label + "------【" + value + "】------";

export function NotificationListenerUpdate() {
  // The initializer runs once per mount. Labels count from one, so index 0 is "第1条" and index 29
  // is "第30条".
  const [items] = useState(() => Array.from({ length: 30 }, (_, i) => "第" + (i + 1) + "条"));
  const [info, setInfo] = useState("");
  const context = useBuildContext();
  const style = new TextStyle({ color: Theme.of(context).primaryColor, fontSize: 18 });

  const onNotification = (notification: ScrollUpdateNotification) => {
    const metrics = notification.metrics;
    // Without drag details of the update type, drag is null and the delta and two position lines
    // print "null".
    const drag = notification.dragDetails instanceof DragUpdateDetails ? notification.dragDetails : null;
    setInfo([
      line("axis", enumToString("Axis", metrics.axis)),
      line("pixels", doubleToString(metrics.pixels)),
      line("atEdge", String(metrics.atEdge)),
      line("axisDirection", enumToString("AxisDirection", metrics.axisDirection)),
      line("extentInside", doubleToString(metrics.extentInside)),
      line("outOfRange", String(metrics.outOfRange)),
      line("minScrollExtent", doubleToString(metrics.minScrollExtent)),
      line("maxScrollExtent", doubleToString(metrics.maxScrollExtent)),
      line("viewportDimension", doubleToString(metrics.viewportDimension)),
      line("delta", drag ? drag.delta.toString() : "null"),
      line("globalPosition", drag ? drag.globalPosition.toString() : "null"),
      line("localPosition", drag ? drag.localPosition.toString() : "null"),
      line("scrollDelta", notification.scrollDelta == null ? "null" : doubleToString(notification.scrollDelta)),
      line("depth", String(notification.depth)),
    ].join("\n"));
    // The result is true whatever values the notification carried.
    return true;
  };

  // The readout comes first in the stack, so the list lies over it. Right-aligned labels leave the
  // left side free for the text.
  return (
    <SizedBox height={300}>
      <Stack fit={StackFit.expand}>
        <Positioned left={8} top={0}>
          <Text>{info}</Text>
        </Positioned>
        <NotificationListener type={ScrollUpdateNotification} onNotification={onNotification}>
          <CupertinoScrollbar>
            <ListView.separated
              itemCount={items.length}
              itemBuilder={(_, index) => (
                <SizedBox height={50}>
                  <Align alignment={Alignment.centerRight}>
                    <Padding padding={EdgeInsets.only({ right: 8 })}>
                      <Text style={style}>{items[index]}</Text>
                    </Padding>
                  </Align>
                </SizedBox>
              )}
              separatorBuilder={() => <Divider height={5} />}
            />
          </CupertinoScrollbar>
        </NotificationListener>
      </Stack>
    </SizedBox>
  );
}
