/*
 * Lists the ambient media-query values as rows of name and value in a 200-high scrolling box. The
 * values are gathered into a map, whose insertion order is the order of the rows, and a helper
 * turns each key into a row by looking its value up again.
 */
import {
  Colors, Column, Container, Divider, EdgeInsets, FontWeight, ListView, MainAxisAlignment, MediaQuery, Padding, Row, Text, TextStyle,
  enumToString, useBuildContext,
} from 'arbor/material';

export function CustomMediaQuery() {
  const context = useBuildContext();
  const d = MediaQuery.of(context);
  // Typed as unknown because numbers, flags, strings and objects are mixed. The two ratios are
  // formatted here to one decimal, so a ratio of 2 reads 2.0.
  const map = new Map<string, unknown>([
    ["size", d.size],
    ["devicePixelRatio", d.devicePixelRatio.toFixed(1)],
    ["textScaleFactor", d.textScaleFactor.toFixed(1)],
    ["platformBrightness", enumToString("Brightness", d.platformBrightness)],
    ["padding", d.padding],
    ["viewInsets", d.viewInsets],
    ["systemGestureInsets", d.systemGestureInsets],
    ["viewPadding", d.viewPadding],
    // The browser reports no physical depth.
    ["physicalDepth", "Infinity"],
    ["alwaysUse24HourFormat", d.alwaysUse24HourFormat],
    ["accessibleNavigation", d.accessibleNavigation],
    ["invertColors", d.invertColors],
    ["highContrast", d.highContrast],
    ["disableAnimations", d.disableAnimations],
    ["boldText", d.boldText],
  ]);

  return (
    <Container height={200} color={Colors.grey.withAlpha(11)}>
      <ListView>
        {[...map.keys()].map((key) => buildItem(key, map))}
      </ListView>
    </Container>
  );
}

/**
 * A map holds a key once, so the name can also serve as the React key. String makes flags readable
 * as true or false, where React renders nothing for a bare boolean.
 */
function buildItem(key: string, map: Map<string, unknown>) {
  return (
    <Column key={key}>
      <Padding padding={EdgeInsets.all(8)}>
        <Row mainAxisAlignment={MainAxisAlignment.spaceBetween}>
          <Text style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })}>{key}</Text>
          <Text style={new TextStyle({ color: Colors.orange, fontSize: 16 })}>{String(map.get(key))}</Text>
        </Row>
      </Padding>
      <Divider height={1} />
    </Column>
  );
}
