// The app: the root object (which makes the router) below the app-wide state holders.
import { startTransition } from 'react';
import { runApp } from './arbor/index.ts';
import './app/fonts.ts';
import { BlocWrapper, createWexboRouter, Wexbo3 } from './wexbo/index.ts';

const router = createWexboRouter();

// Rendered in slices, so that start-up's database work goes on while the splash is built.
startTransition(() => {
  runApp(
    <BlocWrapper>
      <Wexbo3 router={router} />
    </BlocWrapper>,
  );
});
performance.mark('wexbo:render-called');
