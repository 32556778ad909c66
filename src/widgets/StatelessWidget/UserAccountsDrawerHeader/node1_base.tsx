/*
 * Builds a drawer header with a cover image behind the avatar, the name and the e-mail. Its width
 * is two thirds of the screen width in the media query, so a screen of 600 gives a header of 400.
 * The avatar's padding of 15 is taken from its slot and shrinks the circle, and the text shadows
 * set the lettering off from the picture.
 */
import {
  AssetImage, BoxDecoration, BoxFit, CircleAvatar, Colors, Container, DecorationImage, EdgeInsets, MediaQuery, Offset,
  Padding, Shadow, Text, TextStyle, UserAccountsDrawerHeader, useBuildContext,
} from 'arbor/material';

export function CustomUAGHP() {
  // The width comes from the media query around this widget and not from the window, so a test can
  // set it by wrapping the demo.
  const context = useBuildContext();

  return (
    <Container width={MediaQuery.of(context).size.width * 2 / 3}>
      <UserAccountsDrawerHeader
        decoration={new BoxDecoration({
          image: new DecorationImage({ image: new AssetImage("assets/images/caver.webp"), fit: BoxFit.cover }),
        })}
        currentAccountPicture={
          <Padding padding={EdgeInsets.all(15)}>
            <CircleAvatar backgroundImage={new AssetImage("assets/images/icon_head.webp")} />
          </Padding>
        }
        accountName={
          <Padding padding={EdgeInsets.all(8)}>
            <Text
              style={new TextStyle({
                color: Colors.orangeAccent,
                fontSize: 22,
                shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
              })}
            >
              {"Ardelo"}
            </Text>
          </Padding>
        }
        accountEmail={
          <Padding padding={EdgeInsets.all(8)}>
            <Text
              style={new TextStyle({
                color: Colors.white,
                fontSize: 14,
                shadows: [new Shadow({ color: Colors.orangeAccent, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
              })}
            >
              {"ardelo@example.com"}
            </Text>
          </Padding>
        }
      />
    </Container>
  );
}
