// "/404": the address that matched no route, and the way back to the tab shell. `RouteFailure` sends failed
// locations there; a page that throws while building shows its error in place instead.
import { useEffect, type ReactNode } from 'react';
import { isRouteErrorResponse, useLocation, useNavigate, useRouteError } from 'react-router';
import { AppBar, ElevatedButton, Scaffold } from '../../arbor/material/index.ts';
import { EdgeInsets, TextAlign, TextStyle } from '../../arbor/painting/index.ts';
import { Center, Column, MainAxisSize, Padding, ProxyBox, SizedBox, Text } from '../../arbor/widgets/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { RoutePath } from './route_paths.ts';
import { useExtra } from './router_scope.tsx';

export function NotFoundPage(): ReactNode {
  const l10n = useL10n();
  const navigate = useNavigate();
  const address = useExtra<string>();
  return (
    <Scaffold
      appBar={<AppBar title={<Text data={l10n.isZh ? '页面不存在' : 'Page not found'} />} />}
      body={
        <Center child={
          <Padding padding={EdgeInsets.all(24)} child={
            <Column mainAxisSize={MainAxisSize.min} children={[
              <Text key="code" data="404" style={new TextStyle({ fontSize: 40 })} />,
              <SizedBox key="gap" height={12} />,
              <Text key="info" textAlign={TextAlign.center}
                data={l10n.isZh ? '没有这个地址的页面:' : 'There is no page at this address:'} />,
              <SizedBox key="gap2" height={8} />,
              <ProxyBox key="address" data-testid="failed-address"
                child={<Text textAlign={TextAlign.center} data={address ?? RoutePath.notFound} />} />,
              <SizedBox key="gap3" height={24} />,
              <ElevatedButton key="home" onPressed={() => navigate(RoutePath.widget, { replace: true })}
                child={<Text data={l10n.isZh ? '返回首页' : 'Back to home'} />} />,
            ]} />
          } />
        } />
      }
    />
  );
}

/** The error view of "/": a location without a route goes to "/404" with its address. */
export function RouteFailure(): ReactNode {
  const error = useRouteError();
  const location = useLocation();
  const navigate = useNavigate();
  const unmatched = isRouteErrorResponse(error) && error.status === 404;
  const address = `${location.pathname}${location.search}${location.hash}`;
  useEffect(() => {
    // "/404" itself is a route, so this never comes back here.
    if (unmatched) void navigate(RoutePath.notFound, { replace: true, state: { extra: address } });
  }, [unmatched, address, navigate]);
  if (unmatched) return null;
  const text = error instanceof Error ? error.message : String(error);
  return (
    <Center child={<Padding padding={EdgeInsets.all(24)} child={<Text textAlign={TextAlign.center} data={text} />} />} />
  );
}
