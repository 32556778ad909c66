// The body of the delete dialog: close icon, red title, the message, and the confirm and cancel pills.
import type { ReactNode } from 'react';
import { useTheme } from '../../../arbor/material/index.ts';
import {
  Alignment, BorderRadius, BoxDecoration, Color, Colors, EdgeInsets, TextAlign, TextStyle,
} from '../../../arbor/painting/index.ts';
import {
  Align, Column, Container, CrossAxisAlignment, Icon, Icons, MainAxisAlignment, MainAxisSize, Navigator, Padding,
  ProxyBox, Row, SizedBox, Text, useBuildContext,
} from '../../../arbor/widgets/index.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';

/**
 * The confirm pill runs `onSubmit` as given, and nothing in this component pops the route at that
 * point, so closing after a confirmation is left to the caller's handler. Only the close icon and
 * the cancel pill close the dialog from here.
 */
export interface DeleteCategoryDialogProps {
  title: string;
  content: string;
  onSubmit: () => void;
}

/**
 * Holds no state and knows nothing of what is being deleted: it gets finished texts and one
 * callback, so the same body serves other deletions too.
 */
export function DeleteCategoryDialog({ title, content, onSubmit }: DeleteCategoryDialogProps): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  // Without a navigator above this context the optional call in `close` does nothing, so the two
  // closing controls become inert instead of throwing.
  const navigator = Navigator.maybeOf(context);
  const close = () => navigator?.pop();
  // A plain function, not a component: it uses no hooks and is called while rendering, once for
  // each button, so both keep the same size and press effect. The corner radius of 30 is more than
  // half the height (40 / 2 = 20), which rounds the ends fully.
  const pill = (testId: string, text: string, color: Color, onPressed: () => void) => (
    <ProxyBox data-testid={testId} child={
      <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={onPressed} child={
        <Container width={100} height={40} alignment={Alignment.center}
          decoration={new BoxDecoration({ color, borderRadius: BorderRadius.circular(30) })} child={
            <Text data={text} style={new TextStyle({ color: Colors.white, fontSize: 16 })} />
          } />
      } />
    } />
  );
  // The column shrinks to its content in height but stretches its children in width, which gives
  // the centred title the full line to centre in. The close icon therefore sits in an `Align` that
  // holds it at the right edge.
  return (
    <ProxyBox data-testid="delete-category-dialog" child={
      <Padding padding={EdgeInsets.all(10)} child={
        <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <Align key="close" alignment={Alignment.centerRight} child={
            <ProxyBox data-testid="delete-close" child={
              <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={close} child={
                <Icon icon={Icons.close} color={theme.primaryColor} />
              } />
            } />
          } />,
          <Text key="title" data={title} textAlign={TextAlign.center} style={new TextStyle({ color: Colors.red, fontSize: 20 })} />,
          <SizedBox key="g1" height={10} />,
          <ProxyBox key="content" data-testid="delete-message" child={
            <Text data={content} textAlign={TextAlign.justify} style={new TextStyle({ color: Colors.grey, fontSize: 16 })} />
          } />,
          <SizedBox key="g2" height={20} />,
          <Row key="buttons" mainAxisAlignment={MainAxisAlignment.spaceEvenly} children={[
            <ProxyBox key="ok" child={pill('delete-confirm', '确 定', theme.primaryColor, onSubmit)} />,
            <ProxyBox key="cancel" child={pill('delete-cancel', '取 消', Colors.orangeAccent, close)} />,
          ]} />,
          <SizedBox key="g3" height={10} />,
        ]} />
      } />
    } />
  );
}
