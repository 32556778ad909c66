/*
 * Puts a small subtree under its own Cupertino theme and paints a square and a divider with the
 * contrasting colour found there.
 */
import {
  Colors, Container, Divider, SizedBox, Slider, Wrap, WrapCrossAlignment, useBuildContext,
} from 'arbor/material';
import { CupertinoTheme, CupertinoThemeData } from 'arbor/cupertino';

const theme = new CupertinoThemeData({ primaryColor: Colors.blue, primaryContrastingColor: Colors.green });

export function CustomCupertinoTheme() {
  return (
    <CupertinoTheme data={theme}>
      <ChildUseTheme />
    </CupertinoTheme>
  );
}

/**
 * Has to be a component below CupertinoTheme, because the lookup starts at its own context and
 * goes up.
 */
function ChildUseTheme() {
  const context = useBuildContext();
  const color = CupertinoTheme.of(context).primaryContrastingColor;

  return (
    <Wrap crossAxisAlignment={WrapCrossAlignment.center}>
      <Container width={50} height={50} color={color} />
      <SizedBox width={150}>
        <Slider value={0.8} onChanged={() => {}} />
      </SizedBox>
      <SizedBox width={150}>
        <Divider color={color} thickness={1} />
      </SizedBox>
    </Wrap>
  );
}
