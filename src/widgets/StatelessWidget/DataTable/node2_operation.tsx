/*
 * Shows a table whose rows can be checked one by one or all together and sorted by id. The beans
 * sit in one array that is created once and changed in place, both by sorting and by checking.
 * React does not notice such changes, so the handlers must also set state to get a new render. The
 * selected list runs alongside the select flags and decides the heading box, so both must change
 * together.
 */
import { useState } from 'react';
import { Checkbox, DataCell, DataColumn, DataRow, DataTable, Text } from 'arbor/material';

class _BeanOp {
  select = false;

  constructor(readonly id: number, readonly name: string, readonly type: string) {}

  toString() {
    return "_BeanOp{id: " + this.id + ", name: " + this.name + ", type: " + this.type + ", select: " + this.select + "}";
  }
}

export function SortDataTable() {
  const [data] = useState(() => [
    new _BeanOp(101, "DataTable", "StatelessWidget"),
    new _BeanOp(44, "RangeSlider", "StatefulWidget"),
    new _BeanOp(2, "Text", "StatelessWidget"),
    new _BeanOp(1, "Image", "StatefulWidget"),
  ]);
  // False fits the beans' initial order, 101 down to 1, as nothing sorts them on mount.
  const [ascending, setAscending] = useState(false);
  const [selected, setSelected] = useState<_BeanOp[]>([]);
  const [, setState] = useState(0);
  const rebuild = () => setState((n) => n + 1);

  const _onSelectOne = (value: boolean | null, bean: _BeanOp) => {
    if (value == null) return;
    if (value) {
      setSelected([...selected, bean]);
    } else {
      // The bean is found by identity; if it is absent, the index is -1 and the filter keeps
      // everything.
      const index = selected.indexOf(bean);
      setSelected(selected.filter((_, i) => i !== index));
    }
    bean.select = value;
    rebuild();
  };

  const _onSelectAll = (value: boolean | null) => {
    if (value == null) return;
    data.forEach((bean) => { bean.select = value; });
    // A fresh array triggers the render, and copying keeps selected apart from the array that
    // sorting reorders.
    setSelected(value ? [...data] : []);
  };

  const _onSortId = (_index: number, asc: boolean) => {
    setAscending(asc);
    // Sorts in place, so the array reference stays the same and rebuild is needed.
    data.sort((a, b) => (asc ? a.id - b.id : b.id - a.id));
    rebuild();
  };

  return (
    <DataTable
      columnSpacing={20}
      sortColumnIndex={1}
      sortAscending={ascending}
      columns={[
        new DataColumn({ label: <Checkbox value={selected.length === data.length} onChanged={_onSelectAll} /> }),
        new DataColumn({ label: <Text>{"id"}</Text>, onSort: _onSortId }),
        new DataColumn({ label: <Text>{"名称"}</Text> }),
        new DataColumn({ label: <Text>{"类型"}</Text> }),
      ]}
      rows={data.map((bean) => new DataRow({
        cells: [
          new DataCell(<Checkbox value={bean.select} onChanged={(value) => _onSelectOne(value, bean)} />),
          new DataCell(<Text>{bean.id.toString()}</Text>),
          new DataCell(<Text>{bean.name}</Text>, { showEditIcon: true, onTap: () => {} }),
          new DataCell(<Text>{bean.type}</Text>),
        ],
      }))}
    />
  );
}
