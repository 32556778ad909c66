// The width of a Drawer's panel by default; the Scaffold's drag reads it too, before a drawer has shown.
export const kDrawerWidth = 304;
