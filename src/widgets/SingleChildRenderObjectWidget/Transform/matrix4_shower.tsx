import { Colors, Matrix4, Text, TextStyle } from 'arbor/widgets';

// The sixteen entries row by row, one decimal each.
export function Matrix4Shower({ matrix }: { matrix: Matrix4 }) {
  const rows = [0, 1, 2, 3].map((row) => [0, 1, 2, 3].map((col) => matrix.entry(row, col).toFixed(1)).join(","));
  return <Text style={new TextStyle({ color: Colors.blue, fontSize: 20 })}>{rows.join(",\n")}</Text>;
}
