// ErrorWidget: what the toolkit shows in place of a widget that failed to build. In debug form: the
// error's message in bold yellow monospace on a red box that fills its constraints.
import type { CSSProperties, ReactNode } from 'react';
import { markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';

const background = 'rgba(255, 0, 0, 0.816)';
const foreground = '#ffff66';

function stringify(error: unknown): string {
  if (error instanceof Error) return error.message ? error.name + ': ' + error.message : error.name;
  try {
    return String(error);
  } catch {
    return 'Error';
  }
}

export interface ErrorWidgetProps {
  // The error shown; its text form becomes the message.
  error?: unknown;
  message?: string;
}

function ErrorWidgetImpl({ error, message }: ErrorWidgetProps): ReactNode {
  const layout = useLayout();
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  sizeAxis(s, layout, { axis: 'height', want: 'expand' });
  Object.assign(s, {
    background, color: foreground, fontFamily: 'monospace', fontSize: 14, fontWeight: 700, whiteSpace: 'pre-wrap', overflow: 'hidden',
    boxSizing: 'border-box', padding: '12px 16px', overflowWrap: 'anywhere', textAlign: 'left',
  });
  const text = message ?? stringify(error);
  return <div role="alert" style={s as CSSProperties} data-arbor="error-widget">{text}</div>;
}

// `ErrorWidget(error)` takes the error as its one argument, as in the toolkit.
export const ErrorWidget = markBox(Object.assign(ErrorWidgetImpl, {
  withDetails: ({ message = '' }: { message?: string; error?: unknown }) => <ErrorWidgetImpl message={message} />,
}));
