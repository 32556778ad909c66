/*
 * Shows two lists side by side in one scroll area, both sized by a maximum cross-axis extent
 * instead of by flex. The first is capped at 100 and the second at the media width less 100, so at
 * a width of 412 they get 100 and 312.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, Color, Container, CustomScrollView, MediaQuery, SizedBox, SliverChildBuilderDelegate, SliverConstrainedCrossAxis,
  SliverCrossAxisGroup, SliverList, Text, TextStyle, useBuildContext,
} from 'arbor/widgets';

export function SliverCrossAxisGroupDemo() {
  // This is the media width, not the width of the group. The 100 subtracted below has to match the
  // first list's maxExtent, or the two caps no longer add up to this width.
  const width = MediaQuery.of(useBuildContext()).size.width;
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          <SliverCrossAxisGroup
            key="group"
            slivers={[
              <SliverConstrainedCrossAxis key="a" maxExtent={100} sliver={<CrossAxisGroupColorList itemHeight={100} fontSize={24} itemCount={8} evenColor={new Color(0xFFFFD54F)} oddColor={new Color(0xFF64B5F6)} />} />,
              // The rest of the width, never below 0.
              <SliverConstrainedCrossAxis key="b" maxExtent={Math.max(0, width - 100)} sliver={<CrossAxisGroupColorList itemHeight={80} fontSize={18} itemCount={15} evenColor={new Color(0xFF81C784)} oddColor={new Color(0xFFE57373)} />} />,
            ]}
          />,
        ]}
      />
    </SizedBox>
  );
}

/**
 * Row height is fixed per list, so the lengths differ: 8 × 100 = 800 against 15 × 80 = 1200.
 */
export function CrossAxisGroupColorList({ itemHeight, fontSize, evenColor, oddColor, itemCount }: {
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
