// Arbor's animation library: frame scheduler, tickers, curves, tweens, controllers and the hooks that drive them.
export { SchedulerBinding, SchedulerPhase, timeDilation, setTimeDilation } from './scheduler';
export type { FrameCallback, FrameSource } from './scheduler';
export { Ticker, TickerFuture, TickerCanceled } from './ticker';
export type { TickerCallback, TickerProvider } from './ticker';
export { Animation, AnimationStatus, describeIdentity } from './animation';
export type { AnimationPlayback, AnimationStatusListener } from './animation';
export { AnimationController, AnimationBehavior } from './animation_controller';
export type { AnimationControllerOptions } from './animation_controller';
export {
  AlwaysStoppedAnimation, kAlwaysCompleteAnimation, kAlwaysDismissedAnimation, CurvedAnimation, ReverseAnimation,
  ProxyAnimation, CompoundAnimation, AnimationMean, AnimationMax, AnimationMin,
} from './animations';
export {
  ParametricCurve, Curve, Curves, Cubic, ThreePointCubic, Interval, Split, Threshold, FlippedCurve, SawTooth,
  ElasticInCurve, ElasticOutCurve, ElasticInOutCurve,
} from './curves';
export {
  Animatable, Tween, ReverseTween, ColorTween, SizeTween, RectTween, IntTween, StepTween, ConstantTween, CurveTween,
  lerpValues,
} from './tween';
export { TweenSequence, TweenSequenceItem, FlippedTweenSequence } from './tween_sequence';
export {
  Simulation, Tolerance, SpringDescription, SpringSimulation, SpringType, FrictionSimulation, nearEqual, nearZero,
} from './simulation';
export { useListenable, useAnimationController, useImplicitAnimation, useDisposeOnUnmount, ImplicitAnimation } from './hooks';
export type { ImplicitAnimationOptions } from './hooks';
