/*
 * Compares three "99" badges that differ only in offset and alignment, each grouped with a caption
 * naming its setting.
 */
import {
  Alignment, type AlignmentGeometry, Axis, Badge, Colors, EdgeInsets, Icon, Icons, Offset, Text, TextStyle, Wrap,
  WrapCrossAlignment,
} from 'arbor/material';

export function BadgeAlignOffsetDemo() {
  return (
    <Wrap spacing={40}>
      <BadgeItem caption="默认偏移和对齐" />
      <BadgeItem caption="偏移-4,-4" offset={new Offset(-4, -4)} />
      <BadgeItem caption="偏移-2,-2;右下角" offset={new Offset(-2, -2)} alignment={Alignment.bottomRight} />
    </Wrap>
  );
}

/**
 * When a caller leaves out offset or alignment, it is passed on as undefined, which leaves the
 * placement to Badge, as in the first item. The other badge settings are fixed here so that the
 * items stay comparable.
 */
function BadgeItem({ caption, offset, alignment }: { caption: string; offset?: Offset; alignment?: AlignmentGeometry }) {
  return (
    <Wrap direction={Axis.vertical} spacing={8} crossAxisAlignment={WrapCrossAlignment.center}>
      <Badge
        backgroundColor={Colors.red}
        largeSize={14}
        label={<Text>{"99"}</Text>}
        textStyle={new TextStyle({ color: Colors.red, fontSize: 8 })}
        padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 2 })}
        offset={offset}
        alignment={alignment}
      >
        <Icon icon={Icons.message} size={36} color={Colors.indigo} />
      </Badge>
      <Text style={new TextStyle({ color: Colors.grey, fontSize: 10 })}>{caption}</Text>
    </Wrap>
  );
}
