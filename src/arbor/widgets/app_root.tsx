// The root of an Arbor tree: tight constraints of the window, the window's MediaQuery, ltr text and
// a default text style.
import { StrictMode, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TextDirection } from '../foundation/types';
import { BoxConstraints } from '../rendering/box_constraints';
import { BOX_CLASS, layoutFromConstraints, provide } from '../rendering/layout';
import { Directionality } from './directionality';
import { MediaQuery, useWindowMediaQueryData } from './media_query';
import { DefaultTextStyle, rootTextStyle } from './text';

export function ArborRoot({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  const data = useWindowMediaQueryData();
  const { width, height } = data.size;
  const style: CSSProperties = { position: 'fixed', left: 0, top: 0, width, height, overflow: 'hidden' };
  return (
    <div className={BOX_CLASS} style={style} data-arbor-root="">
      <MediaQuery data={data}>
        <Directionality textDirection={TextDirection.ltr}>
          <DefaultTextStyle style={rootTextStyle}>
            {provide(layoutFromConstraints(BoxConstraints.raw(width, width, height, height)), child ?? children)}
          </DefaultTextStyle>
        </Directionality>
      </MediaQuery>
    </div>
  );
}

// Renders an Arbor widget tree into an element (by default #root) under ArborRoot.
export function runApp(app: ReactNode, element?: Element | null): Root {
  const target = element ?? document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  const root = createRoot(target);
  root.render(<StrictMode><ArborRoot>{app}</ArborRoot></StrictMode>);
  return root;
}
