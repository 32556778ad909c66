// UserAccountsDrawerHeader: a drawer header with the current account's picture, name and e-mail,
// up to three other accounts' pictures and an optional arrow that toggles the account details.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { BoxDecoration, Colors, EdgeInsets, EdgeInsetsDirectional, TextOverflow, type Color, type Decoration, type EdgeInsetsGeometry } from '../painting';
import { extent, makeLayout, provide, useLayout } from '../rendering/layout';
import {
  Column, Container, CrossAxisAlignment, DefaultTextStyle, Expanded, Icon, Icons, MainAxisSize, Padding, Positioned,
  PositionedDirectional, Row, SizedBox, Stack, useTextDirection,
} from '../widgets';
import { DrawerHeader } from './drawer';
import { InkWell } from './ink_well';
import { useTheme } from './theme';

/**
 * Height of the details row and also both sides of the arrow's square, so changing it resizes the
 * two together.
 */
const kAccountDetailsHeight = 56;
/**
 * In milliseconds, as it is written into the CSS transition.
 */
const kArrowTurnDuration = 200;

export interface UserAccountsDrawerHeaderProps {
  /**
   * Null and undefined both fall back to a fill of the theme's primary color.
   */
  decoration?: Decoration | null;
  /**
   * Undefined gives 8 below the header, while null is handed on as null, so the two are not
   * interchangeable here.
   */
  margin?: EdgeInsetsGeometry | null;
  currentAccountPicture?: ReactNode;
  /**
   * Pictures after the third are ignored.
   */
  otherAccountsPictures?: readonly ReactNode[] | null;
  currentAccountPictureSize?: Size;
  otherAccountsPicturesSize?: Size;
  accountName?: ReactNode;
  accountEmail?: ReactNode;
  /**
   * Its presence decides whether the row can be tapped and whether the arrow exists and takes up
   * width.
   */
  onDetailsPressed?: (() => void) | null;
  arrowColor?: Color;
}

/**
 * Lays the two groups in one stack, the other accounts pinned to the end edge and the current one
 * to the top. The size of the others is that of the whole slot, padding included: a 40 slot shows
 * a 32 picture. With the 8 before each slot, three of them take 3 * (40 + 8) = 144 of the width.
 */
function AccountPictures({ current, others, currentSize, otherSize }: {
  current: ReactNode; others: readonly ReactNode[]; currentSize: Size; otherSize: Size;
}): ReactNode {
  return (
    <Stack>
      <PositionedDirectional top={0} end={0}>
        <Row mainAxisSize={MainAxisSize.min}>
          {others.slice(0, 3).map((picture, i) => (
            <Padding key={i} padding={EdgeInsetsDirectional.only({ start: 8 })}>
              <Container padding={EdgeInsets.only({ left: 8, bottom: 8 })} width={otherSize.width} height={otherSize.height}>
                <div data-account-picture="other" style={{ display: 'contents' }}>{picture}</div>
              </Container>
            </Padding>
          ))}
        </Row>
      </PositionedDirectional>
      <Positioned top={0}>
        <SizedBox width={currentSize.width} height={currentSize.height}>
          <div data-account-picture="current" style={{ display: 'contents' }}>{current}</div>
        </SizedBox>
      </Positioned>
    </Stack>
  );
}

// The name and e-mail lines: the bottom line (the e-mail, else the name) is centred on the arrow's
// row, the name sits right above the e-mail, and both stop short of the arrow.
function AccountDetails({ name, email, open, onTap, arrowColor }: {
  name: ReactNode; email: ReactNode; open: boolean; onTap: (() => void) | null; arrowColor: Color;
}): ReactNode {
  const theme = useTheme();
  const layout = useLayout();
  const rtl = useTextDirection() === 'rtl';
  // Without a tap handler there is no arrow, and the text may use the full width.
  const iconWidth = onTap ? kAccountDetailsHeight : 0;
  // A row of 284 with an arrow leaves 228 for text. The floor of 0 keeps the extent from going
  // negative when the row is narrower than the arrow.
  const maxText = Math.max(0, layout.constraints.maxWidth - iconWidth);
  // A maximum rather than an exact width lets short text keep its own width, while long text is
  // held to the limit and ends in an ellipsis.
  const lineLayout = makeLayout(extent('max', 0, maxText), extent('exact', 0, kAccountDetailsHeight));
  const iconLayout = makeLayout(extent('exact', 0, kAccountDetailsHeight), extent('exact', 0, kAccountDetailsHeight));
  // The absolute CSS offsets below name physical sides, so reading direction has to be turned into
  // left or right by hand.
  const side = rtl ? 'right' : 'left';
  const nameLine = name != null ? (
    <Padding padding={EdgeInsets.symmetric({ vertical: 2 })}>
      <DefaultTextStyle style={theme.primaryTextTheme.bodyLarge!} overflow={TextOverflow.ellipsis}>{name}</DefaultTextStyle>
    </Padding>
  ) : null;
  const emailLine = email != null
    ? <DefaultTextStyle style={theme.primaryTextTheme.bodyMedium!} overflow={TextOverflow.ellipsis}>{email}</DefaultTextStyle>
    : null;
  // With neither line given this is null, and the row stays empty but keeps its height.
  const bottom = emailLine ?? nameLine;
  // Centres the block on half the row's height, 28 of 56. The name above an e-mail is absolutely
  // placed and adds nothing to the block's height, so the bottom line alone is what gets centred.
  const lines: CSSProperties = {
    position: 'absolute', top: '50%', transform: 'translateY(-50%)', [side]: 0, [rtl ? 'left' : 'right']: iconWidth,
    display: 'grid', justifyItems: 'start',
  };
  // The relative position makes this box the reference for the absolutely placed lines and arrow.
  const body = (
    <div style={{ position: 'relative', width: '100%', height: kAccountDetailsHeight }} data-account-details="">
      {bottom != null && (
        <div style={lines}>
          {emailLine != null && nameLine != null && (
            <div style={{ position: 'absolute', bottom: '100%', [side]: 0, maxWidth: '100%', display: 'grid' }} data-account-name="">
              {provide(lineLayout, nameLine)}
            </div>
          )}
          <div style={{ display: 'grid', maxWidth: '100%' }} data-account-bottom-line="">{provide(lineLayout, bottom)}</div>
        </div>
      )}
      {onTap && (
        <div role="button" aria-label={open ? 'Hide accounts' : 'Show accounts'} aria-expanded={open} data-account-arrow=""
          style={{ position: 'absolute', bottom: 0, [rtl ? 'left' : 'right']: 0, width: kAccountDetailsHeight, height: kAccountDetailsHeight,
            display: 'grid', placeItems: 'center' }}>
          <div style={{ display: 'grid', transform: open ? 'rotate(180deg)' : 'none', transition: 'transform ' + kArrowTurnDuration + 'ms cubic-bezier(0.4, 0, 0.2, 1)' }}>
            {provide(iconLayout, <Icon icon={Icons.arrow_drop_down} color={arrowColor} />)}
          </div>
        </div>
      )}
    </div>
  );
  // The ink well wraps the whole body, so a tap on the name works like one on the arrow. The arrow
  // carries just the role and labels; a handler of its own would make one tap toggle twice.
  return (
    <SizedBox height={kAccountDetailsHeight}>
      {onTap ? <InkWell onTap={onTap}>{body}</InkWell> : body}
    </SizedBox>
  );
}

/**
 * Keeps the open flag itself and passes it down to turn the arrow and switch its label. The caller
 * is told of a tap but not of the new state, so one that shows or hides account details has to
 * track that on its own.
 */
export function UserAccountsDrawerHeader(p: UserAccountsDrawerHeaderProps): ReactNode {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const onDetailsPressed = p.onDetailsPressed;
  // The updater form toggles from the latest state, so two taps before a render still cancel out.
  // The callback runs after the toggle is queued, not after it is rendered. A null result is what
  // removes the arrow and the ink well further down.
  const onTap = onDetailsPressed ? () => {
    setOpen((v) => !v);
    onDetailsPressed();
  } : null;
  // The header's padding leaves out the end side so that the details row, and with it the arrow's
  // square, reaches the edge; the pictures add their own 16 there instead.
  return (
    <DrawerHeader decoration={p.decoration ?? new BoxDecoration({ color: theme.colorScheme.primary })}
      margin={p.margin === undefined ? EdgeInsets.only({ bottom: 8 }) : p.margin} padding={EdgeInsetsDirectional.only({ top: 16, start: 16 })}>
      <div data-user-accounts-drawer-header="" style={{ display: 'contents' }}>
        <Column crossAxisAlignment={CrossAxisAlignment.stretch}>
          <Expanded>
            <Padding padding={EdgeInsetsDirectional.only({ end: 16 })}>
              <AccountPictures current={p.currentAccountPicture} others={p.otherAccountsPictures ?? []}
                currentSize={p.currentAccountPictureSize ?? new Size(72, 72)} otherSize={p.otherAccountsPicturesSize ?? new Size(40, 40)} />
            </Padding>
          </Expanded>
          <AccountDetails name={p.accountName} email={p.accountEmail} open={open} onTap={onTap} arrowColor={p.arrowColor ?? Colors.white} />
        </Column>
      </div>
    </DrawerHeader>
  );
}
