// CupertinoNavigationBarBackButton: the iOS-style back chevron with the previous page's title.
import type { ReactNode } from 'react';
import { AlignmentDirectional, EdgeInsets, EdgeInsetsDirectional, TextOverflow, type Color } from '../painting';
import { BoxConstraints } from '../rendering/box_constraints';
import {
  Align, ConstrainedBox, DefaultTextStyle, Flexible, Icon, MainAxisAlignment, MainAxisSize, Navigator, Padding,
  Row, Text, useBuildContext,
} from '../widgets';
import { CupertinoButton } from './button';
import { CupertinoIcons } from './icons';
import { CupertinoTheme, resolveDynamicColor } from './theme';

// The width a back button takes at least, so that it is easy to hit.
const kNavBarBackButtonTapWidth = 50;

export interface CupertinoNavigationBarBackButtonProps {
  /**
   * Null or left out keeps the colour of the theme's navActionTextStyle.
   */
  color?: Color | null;
  previousPageTitle?: string | null;
  /**
   * Replaces the pop of the route; a handler that should also leave the page has to pop by itself.
   */
  onPressed?: (() => void) | null;
}

// The label: the previous page's title, "Back" when that is longer than 12 characters.
function BackLabel({ title }: { title: string | null | undefined }): ReactNode {
  // Null and undefined give no label, only the chevron. An empty string is still a title and goes
  // through the layout below.
  if (title == null) return null;
  // Twelve characters still fit: "Settings" (8) is shown as it is, "Notifications" (13) becomes
  // "Back".
  const text = title.length > 12 ? 'Back' : title;
  return (
    <Align alignment={AlignmentDirectional.centerStart} widthFactor={1}>
      <Text maxLines={1} overflow={TextOverflow.ellipsis}>{text}</Text>
    </Align>
  );
}

/**
 * One text style serves the whole button: the label inherits it through DefaultTextStyle and the
 * chevron takes its colour, so a change of colour reaches both.
 */
export function CupertinoNavigationBarBackButton({ color, previousPageTitle, onPressed }: CupertinoNavigationBarBackButtonProps): ReactNode {
  // Captured while rendering: the press handler runs outside React's render.
  const context = useBuildContext();
  // Starts from the theme's style, so that a given colour replaces just the colour and the font
  // settings stay.
  let style = CupertinoTheme.of(context).textTheme.navActionTextStyle;
  // Resolved against this context first, since a dynamic colour depends on where the button stands
  // in the tree.
  if (color != null) style = style.copyWith({ color: resolveDynamicColor(color, context)! });
  return (
    <CupertinoButton padding={EdgeInsets.zero} onPressed={() => {
      // Without a handler the nearest Navigator is asked to pop. With no Navigator above, the
      // optional chaining makes the press do nothing; `void` marks the result of maybePop as
      // deliberately not awaited.
      if (onPressed) onPressed();
      else void Navigator.maybeOf(context)?.maybePop();
    }}>
      <div data-cupertino-back-button="" style={{ display: 'contents' }}>
        <DefaultTextStyle style={style}>
          <ConstrainedBox constraints={new BoxConstraints({ minWidth: kNavBarBackButtonTapWidth })}>
            <Row mainAxisSize={MainAxisSize.min} mainAxisAlignment={MainAxisAlignment.start}>
              <Padding padding={EdgeInsetsDirectional.only({ start: 8 })} />
              <Padding padding={EdgeInsetsDirectional.only({ start: 6, end: 2 })}>
                <Icon icon={CupertinoIcons.back} size={30} color={style.color} />
              </Padding>
              <Padding padding={EdgeInsetsDirectional.only({ start: 6 })} />
              <Flexible><BackLabel title={previousPageTitle} /></Flexible>
            </Row>
          </ConstrainedBox>
        </DefaultTextStyle>
      </div>
    </CupertinoButton>
  );
}
