// A gallery's detail page: the header with the cover (a hero), the name, "i / n" and the previous and
// next buttons, over a pager of the gallery's framed drawings. No page is kept alive out of view.
import { useState, type ReactNode } from 'react';
import {
  Alignment, AssetImage, BackButton, BorderRadius, BoxDecoration, BoxFit, BoxShape, Color, Colors, Column, Container,
  Curves, DecorationImage, EdgeInsets, Expanded, FontWeight, Hero, Icon, Icons, Material, MaterialType, Offset, PageController,
  PageView, ProxyBox, Radius, Row, Scaffold, Shadow, Spacer, Text, TextStyle, ValueListenableBuilder, ValueNotifier,
  useDisposeOnUnmount, useTheme,
} from 'arbor/material';
import { FeedMode, FeedbackWidget } from '../../wrapper/feedback_widget';
import type { GalleryInfo } from './gallery_info';
import { wrapIndex } from './utils/pager_math';

const white = new Color(0xFFFFFFFF);

/** The indicator's text: "i / n" for the index i − 1, "0 / 0" for an empty gallery. */
export function indicatorText(index: number, count: number): string {
  // The index counts from 0, so index 0 of 9 drawings reads "1 / 9". An empty gallery needs its
  // own case because the notifier still holds 0 there, which would read "1 / 0".
  return count === 0 ? '0 / 0' : `${index + 1} / ${count}`;
}

/**
 * A button tap runs through switchTo to the controller, the pager then reports the new page, and
 * that report sets the index the indicator shows. The buttons never write the index themselves, so
 * the indicator follows the pager.
 */
export function GalleryDetailPage({ galleryInfo, drawings }: { galleryInfo: GalleryInfo; drawings: readonly ReactNode[] }): ReactNode {
  const theme = useTheme();
  // The initializer function runs once and the state keeps its result, so a rebuild hands the
  // pager the same controller. The page creates the controller and the notifier, and therefore
  // also disposes of both when it unmounts.
  const [controller] = useState(() => new PageController({ initialPage: 0, viewportFraction: 1 }));
  // Starts at 0 to agree with the controller's initialPage. Being a notifier and not React state,
  // it changes without rendering the whole page again; the indicator's builder listens to it.
  const [index] = useState(() => new ValueNotifier(0));
  useDisposeOnUnmount(controller);
  useDisposeOnUnmount(index);
  const n = drawings.length;

  const switchTo = (step: number) => {
    // An empty gallery has no page to go to, and wrapIndex would be given a count of 0.
    if (n === 0) return;
    // With 9 drawings, next on the last page passes 9 and previous on the first passes -1, so
    // wrapIndex has to bring both back into 0 to 8. The step counts from the last page the pager
    // reported, also while an animation is still running.
    void controller.animateToPage(wrapIndex(index.value + step, n), { duration: 500, curve: Curves.linear });
  };
  const btnColor = theme.primaryColor.withOpacity(0.6);
  // Builds both buttons as mirror images: each is rounded and aligned on the side that faces the
  // middle of the header. The radius 20 is half the height of 40, and the circle of 35 with 2.5
  // around it fills that round end exactly.
  const button = (next: boolean) => (
    <Container key={next ? 'next' : 'prev'} width={80} height={40} alignment={next ? Alignment.centerLeft : Alignment.centerRight}
      padding={next ? EdgeInsets.only({ left: 2.5 }) : EdgeInsets.only({ right: 2.5 })}
      decoration={new BoxDecoration({
        color: white.withOpacity(0.3),
        borderRadius: next
          ? BorderRadius.only({ topLeft: Radius.circular(20), bottomLeft: Radius.circular(20) })
          : BorderRadius.only({ topRight: Radius.circular(20), bottomRight: Radius.circular(20) }),
      })}
      child={
        <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => switchTo(next ? 1 : -1)} child={
          <ProxyBox data-testid={next ? 'gallery-next' : 'gallery-prev'} child={
            <Container width={35} height={35} alignment={Alignment.center}
              decoration={new BoxDecoration({ color: btnColor, shape: BoxShape.circle })}
              child={<Icon icon={next ? Icons.navigate_next : Icons.navigate_before} color={white} />} />
          } />
        } />
      } />
  );

  const title = (
    <Container key="title" padding={EdgeInsets.fromLTRB(0, 46, 10, 10)} child={
      <Row children={[
        <BackButton key="back" color={white} />,
        <Text key="name" data={galleryInfo.name} style={new TextStyle({
          color: white, fontSize: 22, fontWeight: FontWeight.bold,
          shadows: [new Shadow({ color: theme.primaryColor, offset: new Offset(0.2, 0.2), blurRadius: 0.5 })],
        })} />,
        <Spacer key="gap" />,
        <ValueListenableBuilder key="indicator" valueListenable={index} builder={(i: number) => (
          <ProxyBox data-testid="gallery-indicator" child={
            <Text data={indicatorText(i, n)} style={new TextStyle({
              color: white, fontSize: 20, fontWeight: FontWeight.bold,
              shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.2, 0.2), blurRadius: 0.5 })],
            })} />
          } />
        )} />,
      ]} />
    } />
  );

  // Carries the same tag as the card's cover, the gallery's name. The title takes its own height,
  // and Expanded gives the buttons' row what is left of the header.
  const topBar = (
    <Hero tag={galleryInfo.name} child={
      <Material type={MaterialType.transparency} animationDuration={200} child={
        <Container alignment={Alignment.topLeft} decoration={new BoxDecoration({
          image: new DecorationImage({ image: new AssetImage(galleryInfo.image), fit: BoxFit.cover }),
          borderRadius: BorderRadius.only({ bottomLeft: Radius.circular(10), bottomRight: Radius.circular(10) }),
        })} child={
          <Column children={[
            title,
            <Expanded key="buttons" child={<Row children={[button(false), <Spacer key="s" />, button(true)]} />} />,
          ]} />
        } />
      } />
    } />
  );

  // The flex values 20 and 80 give the header a fifth of the height. The pager's onPageChanged is
  // the one place that writes the index, whatever caused the page change.
  return (
    <Scaffold body={
      <Column children={[
        <Expanded key="top" flex={20} child={topBar} />,
        <Expanded key="pager" flex={80} child={
          <PageView controller={controller} onPageChanged={(i) => { index.value = i; }} children={drawings} />
        } />,
      ]} />
    } />
  );
}
