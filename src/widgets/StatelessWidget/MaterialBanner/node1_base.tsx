/*
 * Shows a purple banner with the caller's text, an info icon and one text action.
 */
import {
  Colors, Column, EdgeInsetsDirectional, FontWeight, Icon, Icons, MaterialBanner, Text, TextStyle,
} from 'arbor/material';

/**
 * The component keeps no state, so the banner stays for as long as its parent renders it. Actions
 * are passed as an array, which is why the entry carries a key.
 */
export function MaterialBannerDemo({ info }: { info: string }) {
  return (
    <Column>
      <MaterialBanner
        content={<Text style={new TextStyle({ color: Colors.white })}>{info}</Text>}
        leading={<Icon icon={Icons.info} color={Colors.lightBlueAccent} />}
        backgroundColor={Colors.purple}
        padding={EdgeInsetsDirectional.only({ start: 16, top: 2 })}
        actions={[
          <Text key="know" style={new TextStyle({ color: Colors.orange, fontSize: 14, fontWeight: FontWeight.bold })}>
            {"I KNOW"}
          </Text>,
        ]}
      />
    </Column>
  );
}
