/*
 * Shows a table of physical quantities and their units in which each column has its own vertical
 * alignment. The rows come from a fixed list whose first entry holds the headings, so headings and
 * data pass through the same code. Five columns of 80 need a width of 400, and a horizontal
 * scroller around the table covers narrower screens.
 */
import {
  Axis, Colors, Container, FixedColumnWidth, SingleChildScrollView, Table, TableBorder, TableCell,
  TableCellVerticalAlignment, TableRow, Text, TextBaseline, TextStyle,
} from 'arbor/widgets';

/**
 * Holds the texts of one table row. The five arguments are all strings, so the compiler can't
 * catch two that are swapped.
 */
export class TableCellItemBean {
  constructor(
    readonly quantity: string,
    readonly dimension: string,
    readonly amount: string,
    readonly name: string,
    readonly symbol: string,
  ) {}
}

/**
 * The heading entry must stay first, because rows are drawn in list order and nothing else marks
 * it as a heading.
 */
const data = [
  new TableCellItemBean("单位称", "量纲", "单位", "单位名称", "单位符号"),
  new TableCellItemBean("长度", "L", "1m", "米", "m"),
  new TableCellItemBean("质量", "M", "1Kg", "千克", "Kg"),
  new TableCellItemBean("时间", "T", "1s", "秒", "s"),
  new TableCellItemBean("安培", "Ι", "1A", "安培", "A"),
  new TableCellItemBean("热力学温度", "θ", "1K", "开尔文", "K"),
  new TableCellItemBean("物质的量", "N", "1mol", "摩尔", "mol"),
  new TableCellItemBean("发光强度", "J", "1cd", "坎德拉", "cd"),
];

/**
 * The columns run quantity, dimension, symbol, name, amount, which isn't the constructor's order.
 * Every cell overrides the table's default middle alignment, and the baseline column relies on the
 * text baseline given to the table. The 30-high container in the last column makes rows taller
 * than a line of text, so the alignments can be told apart.
 */
export function TableCellDemo() {
  return (
    <SingleChildScrollView scrollDirection={Axis.horizontal}>
      <Table
        defaultColumnWidth={new FixedColumnWidth(80)}
        defaultVerticalAlignment={TableCellVerticalAlignment.middle}
        textBaseline={TextBaseline.alphabetic}
        border={TableBorder.all({ color: Colors.orangeAccent, width: 1 })}
      >
        {data.map((item) => new TableRow({
          children: [
            <TableCell key="1" verticalAlignment={TableCellVerticalAlignment.bottom}>
              <Text style={new TextStyle({ color: Colors.blue })}>{item.quantity}</Text>
            </TableCell>,
            <TableCell key="2" verticalAlignment={TableCellVerticalAlignment.baseline}>
              <Text>{item.dimension}</Text>
            </TableCell>,
            <TableCell key="3" verticalAlignment={TableCellVerticalAlignment.top}>
              <Text>{item.symbol}</Text>
            </TableCell>,
            <TableCell key="4" verticalAlignment={TableCellVerticalAlignment.fill}>
              <Text>{item.name}</Text>
            </TableCell>,
            <TableCell key="5" verticalAlignment={TableCellVerticalAlignment.middle}>
              <Container height={30}><Text>{item.amount}</Text></Container>
            </TableCell>,
          ],
        }))}
      </Table>
    </SingleChildScrollView>
  );
}
