// The app: the root object (which makes the router) below the app-wide state holders.
import { runApp } from './arbor/index.ts';
import { BlocWrapper, createWexboRouter, Wexbo3 } from './wexbo/index.ts';

const router = createWexboRouter();

runApp(
  <BlocWrapper>
    <Wexbo3 router={router} />
  </BlocWrapper>,
);
performance.mark('wexbo:render-called');
