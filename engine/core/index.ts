export { AppEvent, KeyCode, appEvents, emitKeyDown, type KeyEventData } from './AppEvents';
export { ManualClock, RealClock, type Clock } from './Clock';
export { Component, type ComponentClass } from './Component';
export { getClassByName, getClassName, getPropertyNames, property, registerClass } from './Decorators';
export { Director, DirectorEvent, director, type Renderer, type SceneBuilder } from './Director';
export { EventHandler } from './EventHandler';
export { EventTarget, type Listener } from './EventTarget';
export { InputManager, MouseWheelEvent, TouchEvent, input, type TouchClip } from './Input';
export { Log, type LogLevel, type LogSink } from './Log';
export { Mat2D, color, colorFromHex, colorFromHsl, colorToCss, rectContains, v2, type Color, type Rect, type Size, type Vec2 } from './Math2D';
export { Node, NodeEvent, isValid } from './Node';
export { NodePool } from './NodePool';
export type { Vec3 } from './Vec3';
export { random, resetRandomSource, seedRandom, setRandomSource } from './Random';
export { Scheduler, scheduler, type ScheduleCallback } from './Scheduler';
export { Timers, timers } from './Timers';
export { easing, type EasingFn, type EasingName } from './Easing';
export { Tween, tween, type TweenOptions, type TweenProps } from './Tween';
export {
  Animation,
  AnimationState,
  WrapMode,
  type AnimationClip,
  type AnimationEvent,
  type AnimatedProperty,
  type Keyframes,
} from './Animation';
