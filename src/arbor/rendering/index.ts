export * from './box_constraints';
export * from './flex';
export * from './layout';
