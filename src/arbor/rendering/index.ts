export * from './box_constraints';
export * from './box_rules';
export * from './flex';
export * from './layout';
export * from './sliver';
