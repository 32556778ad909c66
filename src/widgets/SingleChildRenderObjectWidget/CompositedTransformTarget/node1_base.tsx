/*
 * Shows a tip that floats in the overlay and follows a logo as the logo is scrolled or turned. A
 * tap on the logo inserts or removes the overlay entry, and a shared link ties the tip's position
 * to the logo.
 */
import { useEffect, useState } from 'react';
import {
  Alignment, ArborLogo, Axis, Card, Colors, Column, CompositedTransformFollower, CompositedTransformTarget, Container, EdgeInsets,
  GestureDetector, LayerLink, ListView, MainAxisAlignment, Matrix4, Overlay, OverlayEntry, Padding, Positioned, Text,
  useBuildContext,
} from 'arbor/material';

export function CompositedTransformTargetDemo() {
  // The row is turned by 15 degrees (pi / 12) and scrolls sideways, so the logo has a transform
  // that the tip must follow.
  return (
    <Container height={250} padding={EdgeInsets.all(50)} transform={Matrix4.rotationZ(-Math.PI / 12)}>
      <ListView scrollDirection={Axis.horizontal}>
        <Column mainAxisAlignment={MainAxisAlignment.center}>
          <TargetLogoTips />
          <Text>{"点击图标\n显隐弹框"}</Text>
        </Column>
        <Container width={80} color={Colors.red} />
        <Container width={80} color={Colors.yellow} />
        <Container width={80} color={Colors.blue} />
        <Container width={80} color={Colors.green} />
      </ListView>
    </Container>
  );
}

// What the tip widget keeps: the link between logo and tip, whether the tip is shown, and its overlay entry.
interface _TipsState {
  /**
   * The target around the logo and the follower in the overlay must hold this same object, or the
   * tip has nothing to follow.
   */
  layerLink: LayerLink;
  show: boolean;
  entry: OverlayEntry | null;
}

function TargetLogoTips() {
  const context = useBuildContext();
  // One object made on mount and then changed in place, with no setter: a toggle does not
  // re-render this widget, because the tip is drawn by the overlay.
  const [state] = useState<_TipsState>(() => ({ layerLink: new LayerLink(), show: false, entry: null }));

  const _createOverlayEntry = () => new OverlayEntry({
    builder: () => (
      <Positioned width={150}>
        <CompositedTransformFollower
          link={state.layerLink}
          showWhenUnlinked={false}
          targetAnchor={Alignment.topRight}
        >
          <Card>
            <Padding padding={EdgeInsets.all(8)}>
              <Text>{"我是一个 Overlay，目标组件为图标，当它变换时，我会伴随变换。"}</Text>
            </Padding>
          </Card>
        </CompositedTransformFollower>
      </Positioned>
    ),
  });

  const _showOverlay = () => {
    // Kept in the state so that hiding and unmounting can reach the very entry that was inserted.
    state.entry = _createOverlayEntry();
    Overlay.of(context).insert(state.entry);
  };

  const _hideOverlay = () => {
    // A null or unmounted entry is passed over, so remove runs only on one that is still in the
    // overlay.
    if (state.entry?.mounted) state.entry.remove();
    state.entry = null;
  };

  const _toggleOverlay = () => {
    if (state.show) {
      _hideOverlay();
    } else {
      _showOverlay();
    }
    // Flipped after the branch, which needs the old value: the first tap finds false, inserts the
    // tip and leaves true.
    state.show = !state.show;
  };

  // Leaving the page while the tip is shown takes the tip away with it.
  useEffect(() => () => {
    if (state.entry?.mounted) state.entry.remove();
    state.entry = null;
    state.show = false;
  }, [state]);

  return (
    <GestureDetector onTap={_toggleOverlay}>
      <CompositedTransformTarget link={state.layerLink}>
        <ArborLogo size={80} />
      </CompositedTransformTarget>
    </GestureDetector>
  );
}
