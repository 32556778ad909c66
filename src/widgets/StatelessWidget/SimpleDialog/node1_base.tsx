/*
 * Shows the same profile dialog twice: once inline in the page, and again as a real dialog when
 * the button laid over it is pressed. Both copies are built from the same info lines, and choosing
 * a line logs it to the console.
 */
import {
  BorderRadius, CloseButton, Color, Colors, Column, CrossAxisAlignment, Divider, EdgeInsets, ElevatedButton, Expanded,
  Image, Positioned, RoundedRectangleBorder, Row, SimpleDialog, SimpleDialogOption, SizedBox, Stack, Text, TextStyle,
  showDialog, useBuildContext, useTheme,
} from 'arbor/material';

export function CustomSimpleDialog({ info }: { info: readonly string[] }) {
  // Hooks may run only during render, so the context is taken here and kept for the press handler.
  const context = useBuildContext();
  return (
    <Stack>
      <ProfileDialog info={info} />
      <Positioned top={70} right={30}>
        <ElevatedButton
          style={ElevatedButton.styleFrom({
            backgroundColor: Colors.blue,
            shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
          })}
          onPressed={() => showDialog(context, { builder: () => <ProfileDialog info={info} /> })}
        >
          <Text style={new TextStyle({ color: Colors.white })}>{"Just Show It"}</Text>
        </ElevatedButton>
      </Positioned>
    </Stack>
  );
}

/**
 * Builds one option with a divider below it for each line. The line itself is the React key, so
 * the lines must differ from one another. The divider at index 4 is transparent rather than left
 * out: in a list of five, the last line shows no rule but keeps its 12 of spacing. An option's
 * handler only logs; it does not close the dialog itself.
 */
function ProfileDialog({ info }: { info: readonly string[] }) {
  const theme = useTheme();
  return (
    <SimpleDialog
      backgroundColor={Colors.white}
      elevation={4}
      shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) })}
      titlePadding={EdgeInsets.only({ left: 20, top: 5 })}
      contentPadding={EdgeInsets.only({ left: 5, right: 5 })}
      title={
        <Row>
          <Image.asset name="assets/images/icon_head.webp" width={30} height={30} />
          <SizedBox width={10} />
          <Expanded>
            <Text style={new TextStyle({ fontSize: 18 })}>{"Ardelo"}</Text>
          </Expanded>
          <CloseButton />
        </Row>
      }
    >
      {info.map((line, index) => (
        <Column key={line} crossAxisAlignment={CrossAxisAlignment.start}>
          <SimpleDialogOption onPressed={() => console.log(line)}>
            <SizedBox width={Infinity}>
              <Text style={new TextStyle({ color: new Color(0xFF999999), fontSize: 16 })}>{line}</Text>
            </SizedBox>
          </SimpleDialogOption>
          <Divider height={12} indent={20} color={index === 4 ? Colors.transparent : theme.dividerColor} />
        </Column>
      ))}
    </SimpleDialog>
  );
}
