// The Paint tab: the gallery cards as an endless pager on narrow layouts, a grid wider than 500.
import { useState, type ReactNode } from 'react';
import {
  Alignment, AnimatedBuilder, ArborLogo, BorderRadius, BoxDecoration, Brightness, Color, Column, Container, EdgeInsets,
  Expanded, LayoutBuilder, LinearProgressIndicator, MainAxisSize, MediaQuery, PageController, PageView, Radius, Row,
  Scaffold, SizedBox, Text, TextStyle, Transform, ValueListenableBuilder, ValueNotifier, useDisposeOnUnmount, useTheme,
  Matrix4, PagePosition, ProxyBox, useBuildContext,
} from 'arbor/material';
import { useL10n } from '../../l10n';
import { DeskGalleryWexbo } from './desk_ui/desk_gallery_wexbo';
import { useGalleryCards } from './gallery_cards';
import { blendColor, cardIndex, cardScale, pageFactor, startPage } from './utils/pager_math';

/**
 * Exactly 500 wide still counts as narrow. The two layouts are different components under
 * different keys, so crossing the limit unmounts one and mounts the other, and the pager's
 * controller and notifier are then created anew.
 */
export function GalleryWexbo(): ReactNode {
  return (
    <LayoutBuilder builder={(_context, constraints) => (constraints.maxWidth > 500 ? <DeskGalleryWexbo key="desk" /> : <PhoneGalleryWexbo key="phone" />)} />
  );
}

const white = new Color(0xFFFFFFFF);

// The fractional page from the pixels, not clamped to an extent that the endless list is still growing.
function pageOf(controller: PageController): number | null {
  // Null means that the pager is not attached or not measured yet. Both callers test for it: the
  // listener leaves the factor as it was, and animItem falls back to the last recorded index.
  if (!controller.hasClients) return null;
  const position = controller.position;
  if (!(position instanceof PagePosition) || !position.hasPixels || !position.hasViewportDimension || !position.hasContentDimensions) return null;
  const page = position.getPageFromPixels(position.pixels);
  // A settled spring may stop a hair beside its page; just past a page the factor would jump to 0.
  const near = Math.round(page);
  // With the 1e-4 tolerance 7.00004 is read as 7, while 7.2 stays 7.2 and keeps the animation
  // fractional.
  return Math.abs(page - near) < 1e-4 ? near : page;
}

export function PhoneGalleryWexbo(): ReactNode {
  const l10n = useL10n();
  const theme = useTheme();
  const isDark = theme.colorScheme.brightness === Brightness.dark;
  const screen = MediaQuery.sizeOf(useBuildContext());
  // Built once by the initialiser, so rebuilds keep the same controller and notifier. The index
  // lives in a plain object because writing it must not cause a render.
  const [state] = useState(() => {
    const current = { index: startPage };
    const factor = new ValueNotifier(pageFactor(current.index));
    const controller = new PageController({ initialPage: current.index, keepPage: true, viewportFraction: 0.9 });
    controller.addListener(() => {
      const p = pageOf(controller);
      // Compared with null because page 0 is a valid, falsy value.
      if (p != null) factor.value = pageFactor(p);
    });
    return { current, factor, controller };
  });
  useDisposeOnUnmount(state.controller);
  useDisposeOnUnmount(state.factor);
  const cards = useGalleryCards();
  const n = cards.length;

  // Runs on every controller notification for each card that is built. At page 10.25 card 10 gets
  // d = 0.25 and card 11 gets d = -0.75; the scale changes only the height, so the cards keep
  // their width and spacing.
  const animItem = (child: ReactNode, i: number) => {
    const { controller, current } = state;
    const p = pageOf(controller);
    const d = p != null ? p - i : current.index - i;
    const s = cardScale(d);
    return (
      <Transform alignment={Alignment.center} transform={Matrix4.diagonal3Values(1, s, 1)} child={
        <Container padding={EdgeInsets.all(6)} child={child} />
      } />
    );
  };

  // No item count is given, which makes the pager endless; cardIndex maps the unbounded page
  // number onto the n cards. The card is handed over as the AnimatedBuilder's child, so scrolling
  // renews only the transform around it.
  const pager = (
    <PageView.builder controller={state.controller} onPageChanged={(i) => { state.current.index = i; }}
      itemBuilder={(_context, i) => (
        <AnimatedBuilder key={i} animation={state.controller} builder={(child) => animItem(child, i)}
          child={<Container padding={EdgeInsets.all(6)} child={cards[cardIndex(i, n)]} />} />
      )} />
  );

  const content = (
    <Container padding={EdgeInsets.fromLTRB(0, 40, 0, 80)} child={
      <Column children={[
        <Expanded key="pager" child={pager} />,
        <Container key="diver" margin={EdgeInsets.fromLTRB(48, 10, 48, 12)} height={2} child={
          <ValueListenableBuilder valueListenable={state.factor} builder={(f: number) => (
            <LinearProgressIndicator value={f} backgroundColor={new Color(0xFF000000)} color={blendColor(f)} />
          )} />
        } />,
      ]} />
    } />
  );

  // Built outside the ValueListenableBuilder below and passed in as its child, so a factor change
  // repaints the background without rebuilding the header and pager. The header takes a fifth of
  // the screen height, 160 of 800.
  const fixed = (
    <Column children={[
      <Container key="title" height={screen.height * 0.2} alignment={new Alignment(0, 0.3)} child={
        <Row mainAxisSize={MainAxisSize.min} children={[
          <ArborLogo key="logo" size={40} />,
          <SizedBox key="gap" width={10} />,
          <Text key="t" data={l10n.isZh ? '绘制集录' : 'Painter'} style={new TextStyle({ color: white, fontSize: 26 })} />,
        ]} />
      } />,
      <Expanded key="box" child={
        <Container margin={EdgeInsets.symmetric({ horizontal: 8 })} decoration={new BoxDecoration({
          color: isDark ? new Color(0x21FFFFFF) : white,
          borderRadius: BorderRadius.only({ topLeft: Radius.circular(40), topRight: Radius.circular(40) }),
        })} child={content} />
      } />,
    ]} />
  );

  return (
    <Scaffold body={
      <ValueListenableBuilder valueListenable={state.factor} child={fixed} builder={(f: number, child) => (
        <ProxyBox data-testid="phone-gallery" child={<Container color={isDark ? null : blendColor(f)} child={child} />} />
      )} />
    } />
  );
}
