/*
 * Lays a row of page dots over a swipeable tab view in a 200 high box. One controller is shared by
 * both, so a swipe in the view moves the selected dot without any code here passing the index
 * along.
 */
import {
  Alignment, Center, Colors, Container, Positioned, SizedBox, Stack, StackFit, TabBarView, TabPageSelector, Text,
  TextStyle, useTabController,
} from 'arbor/material';

const tabs = ["vur", "zav", "zuz", "diz", "zov", "zod"];

export function TabPageSelectorDemo() {
  // The length must match the number of pages and dots; taking it from the array keeps the three
  // in step.
  const controller = useTabController({ length: tabs.length });

  return (
    <SizedBox height={200}>
      <Stack alignment={Alignment.center} fit={StackFit.expand}>
        <Container color={Colors.purple}>
          <TabBarView controller={controller}>
            {tabs.map((e) => (
              <Center key={e}>
                <Text style={new TextStyle({ color: Colors.white, fontSize: 20 })}>{e}</Text>
              </Center>
            ))}
          </TabBarView>
        </Container>
        <Positioned bottom={10}>
          <TabPageSelector
            controller={controller}
            indicatorSize={10}
            color={Colors.white}
            selectedColor={Colors.orangeAccent}
          />
        </Positioned>
      </Stack>
    </SizedBox>
  );
}
