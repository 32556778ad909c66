// The spinner of the refresh header and footer. It shows only while refreshing or loading more, so its code
// loads apart from the first screen's (the deferred parts are fetched once the first screen has shown); where it
// is still on its way, a box of the spinner's size stands in for a frame.
import type { ReactNode } from 'react';
import type { CupertinoActivityIndicator } from '../../arbor/cupertino/activity_indicator.tsx';
import { DeferredPart, useDeferredPart } from '../../arbor/material/deferred_part.ts';
import { ProxyBox, SizedBox } from '../../arbor/widgets/index.ts';

const kSpinnerRadius = 10;

const spinnerPart = new DeferredPart<typeof CupertinoActivityIndicator>(
  async () => (await import('../../arbor/cupertino/activity_indicator.tsx')).CupertinoActivityIndicator);

export function RefreshSpinner({ radius = kSpinnerRadius }: { radius?: number }): ReactNode {
  const Spinner = useDeferredPart(spinnerPart);
  return Spinner ? <Spinner radius={radius} />
    : <ProxyBox data-refresh-spinner-pending="" child={<SizedBox width={radius * 2} height={radius * 2} />} />;
}
