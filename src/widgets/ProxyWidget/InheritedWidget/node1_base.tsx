/*
 * Passes a string down the tree without handing it through props: the demo provides it and
 * InfoWidget reads it by context.
 */
import {
  BuildContext, Colors, Container, EdgeInsets, Text, createInheritedWidget, dependOnInheritedWidgetOfExactType, useBuildContext,
} from 'arbor/widgets';

export function InheritedWidgetDemo({ info }: { info: string }) {
  return (
    <InfoInheritedWidget info={info}>
      {infoWidget}
    </InfoInheritedWidget>
  );
}

// Dependents are built again when the text differs.
export const InfoInheritedWidget = Object.assign(
  createInheritedWidget<{ info: string }>({
    name: "InfoInheritedWidget",
    updateShouldNotify: (oldWidget, newWidget) => oldWidget.info !== newWidget.info,
  }),
  {
    // Refers to the constant being defined, which works because the body runs only when called,
    // after the assignment.
    of: (context: BuildContext) => dependOnInheritedWidgetOfExactType(context, InfoInheritedWidget),
  },
);

export function InfoWidget() {
  const context = useBuildContext();
  // Falls back to an empty text when no provider encloses the widget.
  const info = InfoInheritedWidget.of(context)?.info ?? "";
  return (
    <Container color={Colors.blue.withOpacity(0.1)} padding={EdgeInsets.all(10)} margin={EdgeInsets.all(10)}>
      <Text>{info}</Text>
    </Container>
  );
}

/**
 * One shared element, so a new info value reaches InfoWidget through the dependency, not through
 * new props.
 */
const infoWidget = <InfoWidget />;
