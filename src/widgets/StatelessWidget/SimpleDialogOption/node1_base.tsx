/*
 * Stacks two grey rows, each with a centred dialog option used outside a dialog; both options run
 * the same handler from the about-me hook.
 */
import { Alignment, Colors, Column, Container, EdgeInsets, SimpleDialogOption, Text } from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

export function CustomSimpleDialogOption() {
  const openAboutMe = useOpenAboutMe();
  return (
    <Column>
      {["Ardelo", "Orvanne"].map((name) => (
        <Container
          key={name}
          width={Infinity}
          height={50}
          margin={EdgeInsets.all(5)}
          color={Colors.grey.withAlpha(33)}
          alignment={Alignment.center}
        >
          <SimpleDialogOption onPressed={openAboutMe}>
            <Text>{name}</Text>
          </SimpleDialogOption>
        </Container>
      ))}
    </Column>
  );
}
