/*
 * Shows a scrollable tab bar whose taps leave no visible ink, because a theme around it makes the
 * splash and highlight colours transparent. Labels, their styles and the orange indicator are set
 * on the bar itself.
 */
import {
  Colors, EdgeInsets, FontWeight, Tab, TabBar, TextStyle, Theme, useBuildContext, useTabController,
} from 'arbor/material';

const tabs = ["vur", "zav", "zuz", "diz", "zov", "zod"];

export function NoShadowTabBarDemo() {
  const context = useBuildContext();
  // The controller's length and the tabs come from the same array, so they stay equal when a name
  // is added.
  const controller = useTabController({ length: tabs.length });

  return (
    <Theme
      data={Theme.of(context).copyWith({
        splashColor: Colors.transparent,
        highlightColor: Colors.transparent,
      })}
    >
      <TabBar
        onTap={(index) => console.log(index)}
        controller={controller}
        isScrollable={true}
        indicatorColor={Colors.orangeAccent}
        indicatorWeight={3}
        indicatorPadding={EdgeInsets.symmetric({ horizontal: 10 })}
        labelColor={Colors.blue}
        labelStyle={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })}
        unselectedLabelColor={Colors.grey}
        unselectedLabelStyle={new TextStyle({ fontSize: 16 })}
        tabs={tabs.map((e) => <Tab key={e} text={e} />)}
      />
    </Theme>
  );
}
