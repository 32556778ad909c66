// The open (or moving) drawer of a Scaffold: the scrim over the whole frame and the panel that slides in from one
// side. Its code loads when a drawer is first opened or dragged (or with the deferred parts): the Scaffold's
// drawer state, its edge drags and its keys need none of it.
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { DragEndDetails, DragUpdateDetails } from '../gestures';
import type { Color } from '../painting';
import { loosenExtent, makeLayout, provide, tightExtent, type AxisExtent } from '../rendering/layout';
import { GestureDetector } from '../widgets';
import { drawerLayerPart, kDrawerSettleDuration } from './scaffold_state';

const scrimPlace: CSSProperties = { gridArea: '1 / 1', justifySelf: 'stretch' };

export interface DrawerDrags {
  onHorizontalDragStart: () => void;
  onHorizontalDragUpdate: (d: DragUpdateDetails) => void;
  onHorizontalDragEnd: (d: DragEndDetails) => void;
  onHorizontalDragCancel: () => void;
}

export interface DrawerPanelLayerProps {
  end: boolean;
  atRight: boolean;
  open: boolean;
  dragging: boolean;
  // 0 closed .. 1 open.
  value: number;
  scrim: Color;
  child: ReactNode;
  onClose: () => void;
  drags: DrawerDrags;
  w: AxisExtent;
  h: AxisExtent;
  panelRef: RefObject<HTMLDivElement | null>;
}

export function DrawerPanelLayer({ end, atRight, open, dragging, value, scrim, child, onClose, drags, w, h, panelRef }: DrawerPanelLayerProps): ReactNode {
  // The layer, its scrim and the panel span the whole height of the scaffold, also when the scaffold's is loose.
  const full = tightExtent(h);
  const layer: CSSProperties = {
    gridRow: '1 / -1', gridColumn: '1 / -1', position: 'relative', zIndex: 5, display: 'grid',
    gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', pointerEvents: open || dragging ? 'auto' : 'none',
  };
  const inner: CSSProperties = {
    display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', justifyItems: atRight ? 'end' : 'start', alignItems: 'stretch',
    height: '100%',
  };
  const scrimStyle: CSSProperties = {
    width: '100%', height: '100%', backgroundColor: scrim.toCss(), opacity: value,
    transition: dragging ? 'none' : `opacity ${kDrawerSettleDuration}ms linear`,
  };
  const panel: CSSProperties = {
    gridArea: '1 / 1', display: 'grid', gridTemplate: 'minmax(0, 1fr) / auto', position: 'relative',
    transform: value === 1 ? 'none' : `translateX(${(1 - value) * (atRight ? 100 : -100)}%)`,
    transition: dragging ? 'none' : `transform ${kDrawerSettleDuration}ms cubic-bezier(0.2, 0, 0, 1)`,
  };
  return (
    <div style={layer} data-drawer-layer={end ? 'end' : 'start'}>
      {provide(makeLayout(w, full), (
        <GestureDetector {...drags}>
          <div style={inner}>
            {provide(makeLayout(w, full, 'grid', scrimPlace), (
              <GestureDetector onTap={onClose}>
                <div style={scrimStyle} data-scrim="" aria-label="Dismiss" role="button" />
              </GestureDetector>
            ))}
            <div ref={panelRef} style={panel} data-drawer-panel="" role="dialog" aria-modal={open}>
              {provide(makeLayout(loosenExtent(w), full), child)}
            </div>
          </div>
        </GestureDetector>
      ))}
    </div>
  );
}

drawerLayerPart.provide(DrawerPanelLayer);
