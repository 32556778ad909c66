/*
 * Reads the text theme of the nearest CupertinoTheme and lists its eight styles in a column, one
 * TextStyleItem for each pair of label and style. The label is also the React key, so two entries
 * with the same label would clash.
 */
import { Column, CupertinoTheme, TextStyle, useBuildContext } from 'arbor/cupertino';
import { TextStyleItem } from '../Theme/node1_text';

export function TextCupertinoTheme() {
  const context = useBuildContext();
  const queryData = CupertinoTheme.of(context).textTheme;
  const styles: [string, TextStyle][] = [
    ["tabLabelTextStyle: ", queryData.tabLabelTextStyle],
    ["actionTextStyle: ", queryData.actionTextStyle],
    ["navActionTextStyle: ", queryData.navActionTextStyle],
    ["textStyle: ", queryData.textStyle],
    ["navTitleTextStyle: ", queryData.navTitleTextStyle],
    ["pickerTextStyle: ", queryData.pickerTextStyle],
    ["dateTimePickerTextStyle: ", queryData.dateTimePickerTextStyle],
    ["navLargeTitleTextStyle: ", queryData.navLargeTitleTextStyle],
  ];

  return (
    <Column>
      {styles.map(([name, style]) => <TextStyleItem key={name} name={name} style={style} />)}
    </Column>
  );
}
