/*
 * Lists three languages as radio tiles of which one is selected at a time. The tiles are built
 * from a map, and each compares its key with the selected type in state; choosing a tile stores
 * its key and renders the list again.
 */
import { useState } from 'react';
import { AssetImage, CircleAvatar, Colors, Column, Container, MainAxisSize, RadioListTile, Text } from 'arbor/material';

/**
 * The string values serve as React keys as well as radio values, so they must stay distinct.
 */
enum RadioItemType {
  java = "ItemType.java",
  kotlin = "ItemType.kotlin",
  typescript = "ItemType.typescript",
}

class RadioItemBean {
  constructor(readonly title: string, readonly subtitle: string, readonly image: string) {}
}

/**
 * A Map iterates in insertion order, so this order is the order of the tiles.
 */
const data = new Map([
  [RadioItemType.java, new RadioItemBean("Java", "曾经世界上最流行的语言", "assets/images/java.webp")],
  [RadioItemType.kotlin, new RadioItemBean("Kotlin", "未来世界上最流行的语言", "assets/images/kotlin.webp")],
  [RadioItemType.typescript, new RadioItemBean("TypeScript", "Arbor 所用的语言", "assets/images/typescript.webp")],
]);

/**
 * Java is selected at first. If a tile reports null or undefined, the current selection is kept,
 * so one stays chosen.
 */
export function CustomRadioListTile() {
  const [type, setType] = useState(RadioItemType.java);
  return (
    <Container color={Colors.grey.withAlpha(11)}>
      <Column mainAxisSize={MainAxisSize.min}>
        {[...data.entries()].map(([key, bean]) => (
          <RadioListTile
            key={key}
            value={key}
            groupValue={type}
            title={<Text>{bean.title}</Text>}
            subtitle={<Text>{bean.subtitle}</Text>}
            secondary={<CircleAvatar backgroundImage={new AssetImage(bean.image)} />}
            selected={type === key}
            onChanged={(value) => setType(value ?? type)}
          />
        ))}
      </Column>
    </Container>
  );
}
