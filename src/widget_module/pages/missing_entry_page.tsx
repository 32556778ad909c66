// The detail address of an entry that the catalogue does not have: its message and a way home. Loaded at this
// address, the page first puts the home list beneath itself, so that Back stays in the app.
import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { AppBar, BackButton, ElevatedButton, Scaffold } from '../../arbor/material/index.ts';
import { EdgeInsets, TextAlign } from '../../arbor/painting/index.ts';
import { Center, Column, MainAxisSize, Padding, ProxyBox, SizedBox, Text } from '../../arbor/widgets/index.ts';
import { useL10n } from '../../l10n/index.ts';

const home = '/widget';

/** The router's index of the current history entry; 0 for the first page of the session. */
function historyIndex(): number {
  const state: unknown = window.history.state;
  const idx = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
  return typeof idx === 'number' ? idx : 0;
}

export function MissingEntryPage({ name }: { name: string }): ReactNode {
  const l10n = useL10n();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  useEffect(() => {
    if (historyIndex() > 0) return;
    void (async () => {
      await navigate(home, { replace: true });
      await navigate(pathname + search);
    })();
    // Once, for the address the page was loaded at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const goHome = () => {
    if (historyIndex() > 0) void navigate(-1);
    else void navigate(home, { replace: true });
  };
  return (
    <ProxyBox data-testid="missing-entry" child={
      <Scaffold
        appBar={<AppBar leading={<ProxyBox data-testid="missing-entry-back" child={<BackButton onPressed={goHome} />} />}
          title={<Text data={name} />} />}
        body={
          <Center child={
            <Padding padding={EdgeInsets.all(24)} child={
              <Column mainAxisSize={MainAxisSize.min} children={[
                <Text key="message" textAlign={TextAlign.center}
                  data={l10n.isZh ? `没有名为 ${name} 的组件` : `There is no widget named ${name}`} />,
                <SizedBox key="gap" height={24} />,
                <ProxyBox key="home" data-testid="missing-entry-home" child={
                  <ElevatedButton onPressed={() => void navigate(home, { replace: historyIndex() === 0 })}
                    child={<Text data={l10n.isZh ? '返回首页' : 'Back to home'} />} />
                } />,
              ]} />
            } />
          } />
        }
      />
    } />
  );
}
