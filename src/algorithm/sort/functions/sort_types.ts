// The contract every step-reporting sort follows: sort `a` in place, awaiting `onStep(a)` at each step.

export type SortStepCallback = (a: number[]) => Promise<void>;

export type SortFunction = (a: number[], onStep: SortStepCallback) => Promise<void>;
