// A compact drop-down: a rounded box with the chosen text and an arrow; a tap opens the list of all texts in a
// floating layer right under the box, and a tap on a text chooses it and closes the list.
// Arbor has no layer links or tap regions yet, so the list is placed from the box's measured position, and the
// tap regions are elements marked with the group id.
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Tween, useAnimationController } from '../arbor/animation';
import { Clip, Radius } from '../arbor/foundation';
import { HitTestBehavior } from '../arbor/gestures';
import { Card, InkWell } from '../arbor/material';
import {
  Border, BorderRadius, BoxDecoration, Color, Colors, EdgeInsets, RoundedRectangleBorder, TextStyle,
} from '../arbor/painting';
import {
  ColoredBox, Container, Icon, Icons, ListView, MainAxisAlignment, ModalRouteContext, Overlay, OverlayEntry, Padding, ProxyBox, Positioned,
  Row, Scrollbar, SizedBox, Stack, Text, Transform, type OverlayState, GestureDetector, AnimatedBuilder,
  useBuildContext,
} from '../arbor/widgets';

export const kSelectorTapGroup = 'selector';
const groupAttr = { 'data-tap-region': kSelectorTapGroup };

const focusBlue = Colors.blue;
const listColor = new Color(0xFFDAE3FF);
const selectedRowColor = Colors.blue.withOpacity(0.2);

export interface DropSelectableWidgetProps {
  items: readonly string[];
  onSelected?: ((index: number) => void) | null;
  color?: Color;
  radius?: number;
  height?: number;
  width?: number;
  fontSize?: number;
  /** The entry shown first; the chooser holds the current entry itself afterwards. */
  initialIndex?: number;
}

export function DropSelectableWidget({
  items, onSelected, color = new Color(0xFF1F425F), radius = 20, height = 25, width = 180, fontSize = 12, initialIndex = 0,
}: DropSelectableWidgetProps): ReactNode {
  const context = useBuildContext();
  const ctrl = useAnimationController({ duration: 200 });
  const [animation] = useState(() => new Tween<number>({ begin: 0, end: Math.PI }).animate(ctrl));
  const [focused, setFocused] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const boxRef = useRef<HTMLDivElement>(null);
  const entryRef = useRef<OverlayEntry | null>(null);
  const overlay = Overlay.maybeOf(context);
  const route = useContext(ModalRouteContext);
  const latest = useRef({ items, onSelected, width, fontSize, selectedIndex });
  useLayoutEffect(() => {
    latest.current = { items, onSelected, width, fontSize, selectedIndex };
  });

  const close = () => setFocused(false);

  // Open follows focus: insert the list on gaining it, remove it on losing it.
  useEffect(() => {
    if (!focused || overlay === null) return;
    ctrl.forward();
    const entry = new OverlayEntry({ builder: () => buildList() });
    entryRef.current = entry;
    overlay.insert(entry);
    return () => {
      entryRef.current = null;
      if (entry.mounted) entry.remove();
      if (!ctrl.isDisposed) ctrl.reverse();
    };
    // buildList reads the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, overlay, ctrl]);

  // A tap outside every element of the group loses the focus.
  useEffect(() => {
    if (!focused) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      if (!target?.closest(`[data-tap-region="${kSelectorTapGroup}"]`)) close();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [focused]);

  // Another route on top of this page closes the list.
  const routeIsCurrent = route?.isCurrent ?? true;
  useEffect(() => {
    if (!routeIsCurrent) close();
  }, [routeIsCurrent]);

  const choose = (index: number) => {
    const { onSelected: select, selectedIndex: current } = latest.current;
    if (index !== current) select?.(index);
    latest.current = { ...latest.current, selectedIndex: index };
    setSelectedIndex(index);
    entryRef.current?.markNeedsBuild();
    close();
  };

  function buildList(): ReactNode {
    return <DropList anchor={boxRef} overlay={overlay} choose={choose} {...latest.current} />;
  }

  const label = items.length === 0 ? '暂无数据' : items[selectedIndex] ?? '';
  return (
    <ProxyBox ref={boxRef} {...groupAttr}>
      <GestureDetector behavior={HitTestBehavior.opaque} onTap={() => setFocused((f) => !f)}>
        <Container width={width} height={height} padding={EdgeInsets.symmetric({ horizontal: 10 })}
          decoration={new BoxDecoration({ border: Border.all({ color: focused ? focusBlue : color, width: 1 }), borderRadius: BorderRadius.circular(radius) })}>
          <Row mainAxisAlignment={MainAxisAlignment.spaceBetween}>
            <Text style={new TextStyle({ fontSize, height: 1 })}>{label}</Text>
            <AnimatedBuilder animation={ctrl} builder={() => (
              <Transform.rotate angle={animation.value}><Icon icon={Icons.keyboard_arrow_down} size={20} /></Transform.rotate>
            )} />
          </Row>
        </Container>
      </GestureDetector>
    </ProxyBox>
  );
}

// The open list, its top centre at the bottom centre of the box; it follows the box when the page scrolls.
function DropList({ anchor, overlay, choose, items, width, fontSize, selectedIndex }: {
  anchor: { current: HTMLElement | null }; overlay: OverlayState | null; choose: (index: number) => void;
  items: readonly string[]; width: number; fontSize: number; selectedIndex: number;
}): ReactNode {
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const update = () => {
      const box = anchor.current?.getBoundingClientRect();
      const origin = overlay?.element?.getBoundingClientRect();
      if (!box || !origin) return;
      const left = box.left - origin.left + box.width / 2 - width / 2;
      const top = box.bottom - origin.top;
      setPlace((p) => (p && p.left === left && p.top === top ? p : { left, top }));
    };
    update();
    window.addEventListener('scroll', update, true);
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('scroll', update, true);
      window.removeEventListener('resize', update);
    };
  }, [anchor, overlay, width]);
  if (place === null) return null;
  // The layer lets taps through everywhere but on the list.
  return (
    <ProxyBox style={{ pointerEvents: 'none' }}>
      <Stack>
        <Positioned left={place.left} top={place.top} width={width}>
          <ProxyBox data-drop-list="" style={{ pointerEvents: 'auto' }}>
            <Padding padding={EdgeInsets.only({ top: 4 })}>
              <Card elevation={1} margin={EdgeInsets.zero} clipBehavior={Clip.antiAlias}
                shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(5) })}>
                <SizedBox width={width} height={200}>
                  <ColoredBox color={listColor}>
                    <Scrollbar thickness={3} radius={Radius.circular(1.5)}>
                      <ListView.builder padding={EdgeInsets.zero} itemCount={items.length} itemBuilder={(_c, index) => (
                        <ProxyBox key={index} {...groupAttr}>
                          <InkWell onTap={() => choose(index)}>
                            <Container padding={EdgeInsets.all(8)} color={index === selectedIndex ? selectedRowColor : Colors.transparent}>
                              <Text style={new TextStyle({ fontSize })}>{items[index]}</Text>
                            </Container>
                          </InkWell>
                        </ProxyBox>
                      )} />
                    </Scrollbar>
                  </ColoredBox>
                </SizedBox>
              </Card>
            </Padding>
          </ProxyBox>
        </Positioned>
      </Stack>
    </ProxyBox>
  );
}
