import { TabBarView, TabPageSelector, useTabController } from '../../../arbor/material';
import { Alignment, Colors, TextStyle } from '../../../arbor/painting';
import { Center, Container, Positioned, SizedBox, Stack, StackFit, Text } from '../../../arbor/widgets';

const tabs = ["vur", "zav", "zuz", "diz", "zov", "zod"];

export function TabPageSelectorDemo() {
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
