/*
 * Shows the same kind of three-way radio list in its dense form with an orange accent for the
 * active tile. Selection lives in one state value that the tiles share as their group value, so
 * choosing one deselects the previous one.
 */
import { useState } from 'react';
import { AssetImage, CircleAvatar, Colors, Column, Container, MainAxisSize, RadioListTile, Text } from 'arbor/material';

/**
 * Distinct strings are required, since each value identifies both the tile and its React element.
 */
enum DenseRadioItemType {
  java = "ItemType.java",
  kotlin = "ItemType.kotlin",
  typescript = "ItemType.typescript",
}

class DenseRadioItemBean {
  constructor(readonly title: string, readonly subtitle: string, readonly image: string) {}
}

/**
 * An entry added here becomes a further tile, placed by insertion order.
 */
const data = new Map([
  [DenseRadioItemType.java, new DenseRadioItemBean("Java", "曾经世界上最流行的语言", "assets/images/java.webp")],
  [DenseRadioItemType.kotlin, new DenseRadioItemBean("Kotlin", "未来世界上最流行的语言", "assets/images/kotlin.webp")],
  [DenseRadioItemType.typescript, new DenseRadioItemBean("TypeScript", "Arbor 所用的语言", "assets/images/typescript.webp")],
]);

/**
 * A null or undefined choice falls back to the present type instead of clearing the group.
 */
export function DenseRadioListTile() {
  const [type, setType] = useState(DenseRadioItemType.java);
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
            activeColor={Colors.orangeAccent}
            dense={true}
            onChanged={(value) => setType(value ?? type)}
          />
        ))}
      </Column>
    </Container>
  );
}
