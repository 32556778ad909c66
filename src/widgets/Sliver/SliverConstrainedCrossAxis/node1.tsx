/*
 * Shows a scroll area 300 high where three coloured lists sit side by side in one cross-axis group
 * and scroll together. The first is capped at 100 wide, and the other two take equal shares of
 * what remains because both have flex 1. One list component draws all three from its props, so
 * they end at different depths: 8 × 100 = 800, 15 × 80 = 1200 and 6 × 50 = 300.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, Color, Container, CustomScrollView, SizedBox, SliverChildBuilderDelegate, SliverConstrainedCrossAxis, SliverCrossAxisExpanded,
  SliverCrossAxisGroup, SliverList, Text, TextStyle,
} from 'arbor/widgets';

export function SliverConstrainedCrossAxisDemo() {
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          <SliverCrossAxisGroup
            key="group"
            slivers={[
              <SliverConstrainedCrossAxis key="a" maxExtent={100} sliver={<ConstrainedCrossAxisColorList itemHeight={100} fontSize={24} itemCount={8} evenColor={new Color(0xFFFFD54F)} oddColor={new Color(0xFF64B5F6)} />} />,
              <SliverCrossAxisExpanded key="b" flex={1} sliver={<ConstrainedCrossAxisColorList itemHeight={80} fontSize={18} itemCount={15} evenColor={new Color(0xFF81C784)} oddColor={new Color(0xFFE57373)} />} />,
              <SliverCrossAxisExpanded key="c" flex={1} sliver={<ConstrainedCrossAxisColorList itemHeight={50} fontSize={20} itemCount={6} evenColor={new Color(0xFFBA68C8)} oddColor={new Color(0xFFFFB74D)} />} />,
            ]}
          />,
        ]}
      />
    </SizedBox>
  );
}

/**
 * Rows come from the index alone: even ones, starting at 0, take evenColor. itemCount bounds the
 * builder, so it has no end check of its own.
 */
export function ConstrainedCrossAxisColorList({ itemHeight, fontSize, evenColor, oddColor, itemCount }: {
  itemHeight: number; fontSize: number; evenColor: Color; oddColor: Color; itemCount: number;
}) {
  return (
    <SliverList
      delegate={new SliverChildBuilderDelegate(
        (_, index) => (
          <Container height={itemHeight} color={index % 2 === 0 ? evenColor : oddColor} alignment={Alignment.center}>
            <Text style={new TextStyle({ fontSize })}>{'Item ' + index}</Text>
          </Container>
        ),
        { childCount: itemCount },
      )}
    />
  );
}
