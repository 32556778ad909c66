// One gallery card: the cover (a hero that flies into the detail page), the name, the count badge and the info.
import type { ReactNode } from 'react';
import {
  Alignment, AssetImage, BorderRadius, BoxDecoration, BoxFit, Brightness, Card, Color, Column, Container, DecorationImage,
  EdgeInsets, Expanded, FontWeight, Hero, Offset, Radius, RoundedRectangleBorder, Row, Shadow, Spacer, Text, TextOverflow,
  TextStyle, useTheme,
} from 'arbor/material';
import { WrapColor } from '../../morv_ui/wrap_color';
import type { GalleryInfo } from './gallery_info';

/**
 * The hero's tag is the gallery's name, the same value the detail page puts on its header, so a
 * change to one tag must be made in the other or the two covers no longer pair up. The cover has a
 * fixed height of 150 and the name row follows its content, while the info takes the rest through
 * Expanded, so the card relies on its parent to bound its height. Longer infos end in an ellipsis
 * after 7 lines.
 */
export function GalleryCardItem({ galleryInfo, count }: { galleryInfo: GalleryInfo; count: number }): ReactNode {
  const theme = useTheme();
  // Picks the background and the info's text colour together: white text on the 0xDD black, grey
  // 0xFF9E9E9E on white. Changing only one of the two can make the info unreadable.
  const isDark = theme.colorScheme.brightness === Brightness.dark;
  const shadow = new Shadow({ color: theme.primaryColor, offset: new Offset(0.2, 0.2), blurRadius: 0.5 });
  // Shared by the card's shape and the container's decoration, so the painted background keeps to
  // the card's outline. The cover repeats the 20 for its two top corners and has to follow a
  // change here.
  const radius = BorderRadius.all(Radius.circular(20));
  return (
    <Card shape={new RoundedRectangleBorder({ borderRadius: radius })} child={
      <Container alignment={Alignment.topCenter}
        decoration={new BoxDecoration({ color: isDark ? new Color(0xDD000000) : new Color(0xFFFFFFFF), borderRadius: radius })}
        child={
          <Column children={[
            <Hero key="cover" tag={galleryInfo.name} child={
              <Container height={150} decoration={new BoxDecoration({
                image: new DecorationImage({ image: new AssetImage(galleryInfo.image), fit: BoxFit.cover }),
                borderRadius: BorderRadius.only({ topLeft: Radius.circular(20), topRight: Radius.circular(20) }),
              })} />
            } />,
            <Container key="name" padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 8 })} child={
              <Row children={[
                <Text key="n" data={galleryInfo.name} style={new TextStyle({ fontSize: 18, fontWeight: FontWeight.bold, shadows: [shadow] })} />,
                <Spacer key="s" />,
                <WrapColor key="b" radius={6} padding={EdgeInsets.fromLTRB(6, 2, 6, 3)} color={theme.primaryColor} child={
                  <Text data={count + ' 幅'} style={new TextStyle({ fontSize: 12, color: new Color(0xFFFFFFFF), fontWeight: FontWeight.bold })} />
                } />,
              ]} />
            } />,
            <Expanded key="info" child={
              <Container alignment={Alignment.topLeft} padding={EdgeInsets.fromLTRB(15, 6, 15, 0)} child={
                <Text data={galleryInfo.info} maxLines={7} overflow={TextOverflow.ellipsis} style={new TextStyle({
                  fontSize: 12, color: isDark ? new Color(0xFFFFFFFF) : new Color(0xFF9E9E9E), shadows: [shadow],
                })} />
              } />
            } />,
          ]} />
        } />
    } />
  );
}
