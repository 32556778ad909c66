// Arbor foundation: geometry, matrices, shared enums, number formats and listenables.
export * from './types';
export * from './format';
export * from './geometry';
export * from './matrix4';
export * from './change_notifier';
