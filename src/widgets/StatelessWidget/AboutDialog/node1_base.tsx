/*
 * Shows the same about dialog in two ways: laid out directly in the page, and opened through
 * `showDialog` by a button placed over it. Both copies come from one component without props, so a
 * change to its content shows up in both.
 */
import {
  AboutDialog, Alignment, ArborLogo, BorderRadius, Colors, Container, EdgeInsets, ElevatedButton, Image, Offset,
  Positioned, RoundedRectangleBorder, Shadow, Stack, Text, TextStyle, showDialog, useBuildContext,
} from 'arbor/material';

export function CustomAboutDialog() {
  // The context is taken while rendering, because a hook cannot be called inside the press handler
  // that later needs it.
  const context = useBuildContext();
  return (
    <Stack>
      <WexboAboutDialog />
      <Positioned top={50} right={20}>
        <ElevatedButton
          style={ElevatedButton.styleFrom({
            backgroundColor: Colors.blue,
            shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
          })}
          onPressed={() => showDialog(context, { builder: () => <WexboAboutDialog /> })}
        >
          <Text style={new TextStyle({ color: Colors.white })}>{"Just Show It"}</Text>
        </ElevatedButton>
      </Positioned>
    </Stack>
  );
}

/**
 * The extra children are passed as an array, so each one needs a key.
 */
function WexboAboutDialog() {
  return (
    <AboutDialog
      applicationName="Wexbo"
      applicationVersion="v0.0.1"
      applicationIcon={<ArborLogo />}
      applicationLegalese="Copyright © 2018-2026 Ardelo"
    >
      {[
        <Container key="head" margin={EdgeInsets.only({ top: 20 })} width={80} height={80}>
          <Image.asset name="assets/images/icon_head.webp" />
        </Container>,
        <Container key="title" margin={EdgeInsets.only({ top: 10 })} alignment={Alignment.center}>
          <Text
            style={new TextStyle({
              color: Colors.white,
              fontSize: 20,
              shadows: [new Shadow({ color: Colors.blue, offset: new Offset(0.5, 0.5), blurRadius: 3 })],
            })}
          >
            {"The Unity Of Arbor Widgets"}
          </Text>
        </Container>,
      ]}
    </AboutDialog>
  );
}
