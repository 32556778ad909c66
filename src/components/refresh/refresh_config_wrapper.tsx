// The app's pull-to-refresh configuration: trigger distances, the arrow header and the status footer.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AnimationStatus, Center, Color, Colors, EdgeInsets, Icon, Icons, Padding,
  RotationTransition, SizedBox, Text, TextStyle, Tween, Wrap, WrapAlignment, WrapCrossAlignment,
  useAnimationController, useTheme,
} from '../../arbor';
import { HapticFeedback } from '../../platform/haptics';
import { RefreshConfiguration, type RefreshFooter, type RefreshHeader } from './pull_to_refresh';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import { RefreshSpinner } from './refresh_spinner';

const kArrowColor = new Color(0xFF666668);

/**
 * Shows the header content for a status and turns the arrow as a side effect of status changes.
 * The effect starts the animation, and the content built for idle and can-refresh follows it.
 */
export function MorvRefreshIndicator({ status }: { status: RefreshStatus }): ReactNode {
  const _iconRotateCtrl = useAnimationController({ duration: 250 });
  // The initialiser runs once, so re-renders keep the same animation. It goes from 0 to -0.5
  // turns, that is 180 degrees.
  const [rotateAnima] = useState(() => new Tween({ begin: 0, end: -0.5 }).animate(_iconRotateCtrl));
  // Starts at the first status, so mounting alone causes neither an impact nor a turn.
  const previous = useRef(status);

  useEffect(() => {
    // The effect also runs on mount, and this check keeps it from acting without a real change of
    // status.
    if (previous.current === status) return;
    previous.current = status;
    if (status === RefreshStatus.canRefresh) {
      HapticFeedback.lightImpact();
      _iconRotateCtrl.forward();
    } else if (status === RefreshStatus.idle && _iconRotateCtrl.status === AnimationStatus.completed) {
      // Reached only when the forward turn has finished. If idle comes 100 ms into the 250 ms, the
      // turn goes on to its end and the arrow stays up until a later can-refresh and idle. After a
      // refresh, the return to idle also brings a fully turned arrow back down.
      _iconRotateCtrl.reverse();
    }
  }, [status, _iconRotateCtrl]);

  return (
    <Center>
      <Padding padding={EdgeInsets.all(16)}>{buildContent(status, rotateAnima)}</Padding>
    </Center>
  );
}

function buildContent(status: RefreshStatus, rotateAnima: ReturnType<Tween<number>['animate']>): ReactNode {
  switch (status) {
    case RefreshStatus.refreshing:
      return <RefreshSpinner radius={10} />;
    case RefreshStatus.completed:
      return <Icon icon={Icons.check} color={Colors.green} />;
    case RefreshStatus.idle:
    // Sharing one branch with idle keeps the same arrow mounted, so it can turn between the two
    // states.
    case RefreshStatus.canRefresh:
      return (
        <RotationTransition turns={rotateAnima}>
          <Icon icon={Icons.arrow_downward} color={kArrowColor} />
        </RotationTransition>
      );
    // Only the failed status gets here, and the header is then empty.
    default:
      return <SizedBox />;
  }
}

// The header: follows the content in, 60 high, and keeps the completed state for 500 ms.
export const morvRefreshHeader: RefreshHeader = {
  height: 60,
  completeDuration: 500,
  builder: (status) => <MorvRefreshIndicator status={status} />,
};

/**
 * Chooses the footer content by load status; idle and can-load take the theme's primary colour.
 */
function footerContent(status: LoadStatus, primary: Color): ReactNode {
  const primaryText = new TextStyle({ color: primary, height: 1.0 });
  switch (status) {
    case LoadStatus.idle:
      return (
        <Wrap alignment={WrapAlignment.center} crossAxisAlignment={WrapCrossAlignment.center}>
          <Icon icon={Icons.arrow_upward} color={primary} />
          <Text style={primaryText}>上拉加载</Text>
        </Wrap>
      );
    case LoadStatus.loading:
      return <RefreshSpinner />;
    case LoadStatus.failed:
      return <Text>加载失败！点击重试！</Text>;
    case LoadStatus.canLoading:
      return <Text style={primaryText}>松手,加载更多!</Text>;
    // Of the load statuses only noMore is left for this branch.
    default:
      return <Text style={new TextStyle({ color: Colors.grey })}>没有更多数据了!</Text>;
  }
}

export function morvRefreshFooter(primary: Color): RefreshFooter {
  return {
    height: 60,
    // The content is centred in 55 of the footer's 60.
    builder: (status) => <SizedBox height={55}><Center>{footerContent(status, primary)}</Center></SizedBox>,
  };
}

// Configures the refreshing list below it (a PullToRefresh) with the app's distances, header and footer.
export function RefreshConfigWrapper({ child }: { child: ReactNode }): ReactNode {
  // Read during render, so the footer builder below closes over the current theme colour. The
  // header needs no theme and is one shared constant.
  const primary = useTheme().primaryColor;
  return (
    <RefreshConfiguration
      headerTriggerDistance={60}
      topHitBoundary={20}
      headerBuilder={() => morvRefreshHeader}
      footerBuilder={() => morvRefreshFooter(primary)}
    >
      {child}
    </RefreshConfiguration>
  );
}
