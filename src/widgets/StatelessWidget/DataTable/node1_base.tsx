/*
 * Renders a fixed table of four rows in the order listed. Cells meet their columns by position, so
 * the three cells must follow the order of the titles. No column has a sort callback, so tapping a
 * heading reorders nothing.
 */
import { DataCell, DataColumn, DataRow, DataTable, Text } from 'arbor/material';

class _Bean {
  constructor(readonly id: number, readonly name: string, readonly type: string) {}
}

export function CustomDataTable() {
  const data = [
    new _Bean(101, "DataTable", "StatelessWidget"),
    new _Bean(44, "RangeSlider", "StatefulWidget"),
    new _Bean(2, "Text", "StatelessWidget"),
    new _Bean(1, "Image", "StatefulWidget"),
  ];
  const titles = ["id", "名称", "类型"];

  return (
    <DataTable
      columns={titles.map((title) => new DataColumn({ label: <Text>{title}</Text> }))}
      rows={data.map((bean) => new DataRow({
        cells: [
          new DataCell(<Text>{bean.id.toString()}</Text>),
          new DataCell(<Text>{bean.name}</Text>),
          new DataCell(<Text>{bean.type}</Text>),
        ],
      }))}
    />
  );
}
