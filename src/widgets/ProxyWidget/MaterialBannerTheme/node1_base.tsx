/*
 * Shows a warning banner whose purple background, white text and padding come from an enclosing
 * theme. The outer component overrides a few fields of the ambient banner theme, and the inner one
 * renders the banner with an icon and two buttons that set their own colours.
 */
import {
  Colors, Column, EdgeInsetsDirectional, ElevatedButton, FontWeight, Icon, Icons, MaterialBanner, MaterialBannerTheme,
  Text, TextStyle, useBuildContext,
} from 'arbor/material';

export function MaterialBannerThemeDemo() {
  // Taken above the new theme, so the lookup finds the ambient banner theme, and copyWith keeps
  // the fields that aren't replaced here.
  const context = useBuildContext();
  return (
    <MaterialBannerTheme
      data={MaterialBannerTheme.of(context).copyWith({
        backgroundColor: Colors.purple,
        contentTextStyle: new TextStyle({ color: Colors.white }),
        padding: EdgeInsetsDirectional.only({ start: 16, top: 2, end: 2, bottom: 0 }),
        leadingPadding: EdgeInsetsDirectional.only({ end: 16 }),
      })}
    >
      <MaterialBannerThemeBanner text="A banner displays an important, succinct message, and provides actions for users to address. A user action is required for itto be dismissed." />
    </MaterialBannerTheme>
  );
}

/**
 * Shared by both button labels and built once at module load, since it depends on no props or
 * context.
 */
const actionStyle = new TextStyle({ color: Colors.purple, fontSize: 14, fontWeight: FontWeight.w700 });

export function MaterialBannerThemeBanner({ text }: { text: string }) {
  return (
    <Column>
      <MaterialBanner
        content={<Text>{text}</Text>}
        leading={<Icon icon={Icons.warning} color={Colors.yellow} />}
        actions={[
          <ElevatedButton key="know" style={ElevatedButton.styleFrom({ backgroundColor: Colors.white })} onPressed={() => {}}>
            <Text style={actionStyle}>{"I KNOW"}</Text>
          </ElevatedButton>,
          <ElevatedButton key="ignore" style={ElevatedButton.styleFrom({ backgroundColor: Colors.white })} onPressed={() => {}}>
            <Text style={actionStyle}>{"I IGNORE"}</Text>
          </ElevatedButton>,
        ]}
      />
    </Column>
  );
}
