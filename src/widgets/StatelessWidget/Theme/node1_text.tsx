/*
 * Lists the text theme found through the build context, one row per style, with a label on the
 * left and a sample drawn in that style on the right. The labels and the theme's property names
 * follow different naming schemes, so the table is what ties the two together.
 */
import {
  Column, Divider, EdgeInsets, FontWeight, MainAxisAlignment, Padding, Row, Text, TextStyle, Theme, useBuildContext,
} from 'arbor/material';

export function TextThemeDemo() {
  const context = useBuildContext();
  const queryData = Theme.of(context).textTheme;
  // The table order is the row order, which the browser test expects. Labels also serve as React
  // keys, so they must stay unique.
  const styles: [string, TextStyle | null][] = [
    ["headline1: ", queryData.displayLarge],
    ["headline2: ", queryData.displayMedium],
    ["headline3: ", queryData.displaySmall],
    ["headline4: ", queryData.headlineMedium],
    ["headline5: ", queryData.headlineSmall],
    ["headline6: ", queryData.titleLarge],
    ["button: ", queryData.labelLarge],
    ["overline: ", queryData.labelSmall],
    ["subtitle1: ", queryData.titleMedium],
    ["subtitle2: ", queryData.titleSmall],
    ["caption: ", queryData.bodySmall],
    ["bodyText1: ", queryData.bodyLarge],
    ["bodyText2: ", queryData.bodyMedium],
  ];

  return (
    <Column>
      {styles.map(([name, style]) => <TextStyleItem key={name} name={name} style={style} />)}
    </Column>
  );
}

/**
 * The label's size and weight are fixed, while the sample takes the style passed in.
 */
export function TextStyleItem({ name, style }: { name: string; style: TextStyle | null }) {
  return (
    <Column>
      <Padding padding={EdgeInsets.all(8)}>
        <Row mainAxisAlignment={MainAxisAlignment.spaceBetween}>
          <Text style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })}>{name}</Text>
          <Text style={style}>{"@morv"}</Text>
        </Row>
      </Padding>
      <Divider height={1} />
    </Column>
  );
}
