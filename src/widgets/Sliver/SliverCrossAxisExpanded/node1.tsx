/*
 * Shows two coloured lists side by side in a scroll area 300 high, splitting the width evenly
 * because both carry flex 1. They share one scroll position but not one length: the left list
 * needs 15 × 80 = 1200 and the right one 6 × 50 = 300, so the right column runs out first.
 */
import {
  Alignment, AlwaysScrollableScrollPhysics, Color, Container, CustomScrollView, SizedBox, SliverChildBuilderDelegate, SliverCrossAxisExpanded, SliverCrossAxisGroup,
  SliverList, Text, TextStyle,
} from 'arbor/widgets';

export function SliverCrossAxisExpandedDemo() {
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          <SliverCrossAxisGroup
            key="group"
            slivers={[
              <SliverCrossAxisExpanded key="a" flex={1} sliver={<CrossAxisExpandedColorList itemHeight={80} fontSize={18} itemCount={15} evenColor={new Color(0xFF81C784)} oddColor={new Color(0xFFE57373)} />} />,
              <SliverCrossAxisExpanded key="b" flex={1} sliver={<CrossAxisExpandedColorList itemHeight={50} fontSize={20} itemCount={6} evenColor={new Color(0xFFBA68C8)} oddColor={new Color(0xFFFFB74D)} />} />,
            ]}
          />,
        ]}
      />
    </SizedBox>
  );
}

/**
 * Takes its width from the parent sliver and sets just the row height, so the same list fits
 * whatever share the flex values give it.
 */
export function CrossAxisExpandedColorList({ itemHeight, fontSize, evenColor, oddColor, itemCount }: {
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
