/*
 * Paints one rounded, shadowed gradient behind a whole scrolling list instead of decorating each
 * row. The decoration wraps the list sliver, and the padding sliver wraps the decoration, so the
 * gap of 8 lies outside the painted area. Swapping the two would put the gap inside it.
 */
import {
  AlwaysScrollableScrollPhysics, BorderRadius, BoxDecoration, BoxShadow, Center, Color, Colors, CustomScrollView,
  DecoratedSliver, EdgeInsets, LinearGradient, Offset, Padding, SizedBox, SliverChildBuilderDelegate, SliverList,
  SliverPadding, Radius, Text, TextStyle,
} from 'arbor/widgets';

/**
 * The gradient stays at its light colour for the first tenth, then darkens up to the end. The
 * delegate builds rows on demand for the indices 0 to 127, so the last label is Ardelo-127.
 */
export function DecorationSliverDemo() {
  return (
    <SizedBox height={300}>
      <CustomScrollView
        physics={new AlwaysScrollableScrollPhysics()}
        slivers={[
          <SliverPadding
            key="padding"
            padding={EdgeInsets.all(8)}
            sliver={
              <DecoratedSliver
                decoration={new BoxDecoration({
                  borderRadius: BorderRadius.all(Radius.circular(20)),
                  boxShadow: [new BoxShadow({ color: new Color(0xFF111133), offset: new Offset(-2, -1), blurRadius: 2, spreadRadius: 0 })],
                  gradient: new LinearGradient({
                    colors: [new Color(0xFFEEEEEE), new Color(0xFF111133)],
                    stops: [0.1, 1.0],
                  }),
                })}
                sliver={
                  <SliverList
                    delegate={new SliverChildBuilderDelegate(
                      (_, index) => (
                        <Padding padding={EdgeInsets.all(8)}>
                          <Center>
                            <Text style={new TextStyle({ color: Colors.white, fontSize: 24 })}>{'Ardelo-' + index}</Text>
                          </Center>
                        </Padding>
                      ),
                      { childCount: 128 },
                    )}
                  />
                }
              />
            }
          />,
        ]}
      />
    </SizedBox>
  );
}
