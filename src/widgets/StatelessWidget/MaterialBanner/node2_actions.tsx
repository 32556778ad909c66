/*
 * Shows a purple warning banner with the caller's text and two buttons as actions.
 */
import {
  Colors, Column, EdgeInsetsDirectional, ElevatedButton, FontWeight, Icon, Icons, MaterialBanner, Text, TextStyle,
} from 'arbor/material';

/**
 * Both buttons share one label style and one button style, so a change to either keeps them alike.
 * The handlers do nothing and the component holds no state: the banner stays until its parent
 * stops rendering it.
 */
export function MaterialBannerDemoTwo({ info }: { info: string }) {
  const labelStyle = new TextStyle({ color: Colors.purple, fontSize: 14, fontWeight: FontWeight.bold });
  const buttonStyle = ElevatedButton.styleFrom({ backgroundColor: Colors.white });
  return (
    <Column>
      <MaterialBanner
        content={<Text style={new TextStyle({ color: Colors.white })}>{info}</Text>}
        leading={<Icon icon={Icons.warning} color={Colors.yellow} />}
        backgroundColor={Colors.purple}
        padding={EdgeInsetsDirectional.only({ start: 16, top: 2, end: 2 })}
        leadingPadding={EdgeInsetsDirectional.only({ end: 16 })}
        actions={[
          <ElevatedButton key="know" style={buttonStyle} onPressed={() => {}}>
            <Text style={labelStyle}>{"I KNOW"}</Text>
          </ElevatedButton>,
          <ElevatedButton key="ignore" style={buttonStyle} onPressed={() => {}}>
            <Text style={labelStyle}>{"I IGNORE"}</Text>
          </ElevatedButton>,
        ]}
      />
    </Column>
  );
}
