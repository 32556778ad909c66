/*
 * Renders a bordered table of physical quantities and their units from a fixed list. Each record
 * becomes one row of five cells, and the horizontal scroll view keeps all the columns reachable
 * when the space is narrower than the table.
 */
import {
  Axis, Center, Colors, EdgeInsets, FixedColumnWidth, Padding, SingleChildScrollView, Table, TableBorder,
  TableCellVerticalAlignment, TableRow, Text, TextStyle,
} from 'arbor/widgets';

/**
 * Holds one row as plain strings. The constructor takes the amount third, but the table shows it
 * last.
 */
class TableItemBean {
  constructor(
    readonly quantity: string,
    readonly dimension: string,
    readonly amount: string,
    readonly unitName: string,
    readonly unitSymbol: string,
  ) {}
}

/**
 * The first record is the header and goes through the same row code as the others, so it must stay
 * first. The symbol of the fifth record is the Greek capital iota, not a Latin I.
 */
const data = [
  new TableItemBean("单位称", "量纲", "单位", "单位名称", "单位符号"),
  new TableItemBean("长度", "L", "1m", "米", "m"),
  new TableItemBean("质量", "M", "1Kg", "千克", "Kg"),
  new TableItemBean("时间", "T", "1s", "秒", "s"),
  new TableItemBean("安培", "Ι", "1A", "安培", "A"),
  new TableItemBean("热力学温度", "θ", "1K", "开尔文", "K"),
  new TableItemBean("物质的量", "N", "1mol", "摩尔", "mol"),
  new TableItemBean("发光强度", "J", "1cd", "坎德拉", "cd"),
];

/**
 * Five fixed columns of 80 make the table 400 wide. The keys of columnWidths are column indexes,
 * so a new cell in the rows needs a width entry as well.
 */
export function CustomTable() {
  return (
    <SingleChildScrollView scrollDirection={Axis.horizontal}>
      <Table
        columnWidths={{
          0: new FixedColumnWidth(80),
          1: new FixedColumnWidth(80),
          2: new FixedColumnWidth(80),
          3: new FixedColumnWidth(80),
          4: new FixedColumnWidth(80),
        }}
        defaultVerticalAlignment={TableCellVerticalAlignment.middle}
        border={TableBorder.all({ color: Colors.orangeAccent, width: 1.0 })}
        children={data.map((item) => new TableRow({
          children: [
            <Center><Text style={new TextStyle({ color: Colors.blue })}>{item.quantity}</Text></Center>,
            <Padding padding={EdgeInsets.all(8)}><Center><Text>{item.dimension}</Text></Center></Padding>,
            <Padding padding={EdgeInsets.all(8)}><Center><Text>{item.unitSymbol}</Text></Center></Padding>,
            <Padding padding={EdgeInsets.all(8)}><Center><Text>{item.unitName}</Text></Center></Padding>,
            <Padding padding={EdgeInsets.all(8)}><Center><Text>{item.amount}</Text></Center></Padding>,
          ],
        }))}
      />
    </SingleChildScrollView>
  );
}
