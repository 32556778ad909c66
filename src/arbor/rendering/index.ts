export * from './box_constraints';
export * from './box_rules';
export * from './flex';
export * from './layout';
export * from './clippers';
export * from './render_object';
export * from './sliver';
