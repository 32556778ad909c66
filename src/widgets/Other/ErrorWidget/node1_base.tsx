/*
 * Shows an error message of two lines in a box 200 high.
 */
import { ErrorWidget, SizedBox } from 'arbor/widgets';

export function ErrorWidgetDemo() {
  return (
    <SizedBox height={200}>
      <ErrorWidget error={"I am Error ErrorWidget\nBut now, there has no error."} />
    </SizedBox>
  );
}
