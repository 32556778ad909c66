/*
 * Passes a default text style with its wrapping and overflow rules down to a nested component. The
 * text there names no style, so its look comes from the enclosing DefaultTextStyle.
 */
import {
  Alignment, Colors, Container, DefaultTextStyle, EdgeInsets, GestureDetector, Text, TextOverflow, TextStyle, TextWidthBasis, Theme,
  useBuildContext,
} from 'arbor/material';

export function InheritedThemeDemo() {
  return (
    <DefaultTextStyle
      style={new TextStyle({ color: Colors.blue, fontSize: 24 })}
      softWrap={true}
      overflow={TextOverflow.clip}
      textWidthBasis={TextWidthBasis.parent}
    >
      <TestBody />
    </DefaultTextStyle>
  );
}

/**
 * Reads its context only for the background tint, taken from the primary colour of the theme.
 */
function TestBody() {
  const context = useBuildContext();
  return (
    <GestureDetector onTap={() => {}}>
      <Container
        height={60}
        margin={EdgeInsets.symmetric({ horizontal: 40 })}
        alignment={Alignment.center}
        color={Theme.of(context).primaryColor.withOpacity(0.1)}
      >
        <Text>{"InheritedTheme"}</Text>
      </Container>
    </GestureDetector>
  );
}
