import { browserClock, type Clock } from '../clock';

/** The scroller moves offsets only; the caller draws them (a transform, a canvas …). */
export type ScrollerRender = (left: number, top: number) => void;

export interface ScrollPosition {
  left: number;
  top: number;
}

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export interface ScrollerOptions {
  scrollingX?: boolean;
  scrollingY?: boolean;
  /** Lock a drag to the axis it mostly follows when both axes scroll. */
  locking?: boolean;
  /** Come to rest on multiples of the snap size only. */
  snapping?: boolean;
  /** With snapping, a release slower than this (pixels per 60 Hz frame) snaps at once instead of coasting. */
  snappingVelocity?: number;
  /** Duration of settle, snap and bounce-back animations, and of `scrollTo(…, true)`, in ms. */
  animationDuration?: number;
  /** Allow dragging and coasting past the edges, springing back afterwards. */
  bouncing?: boolean;
  /** How far a coast may run past an edge before it springs back, in pixels. */
  bounceLimit?: number;
  /** Time constant of the coasting decay, in ms: a flick of v px/ms travels v × this. */
  decelerationTime?: number;
  /** Runs when a scroll or its animation comes to rest. */
  scrollingComplete?: () => void;
  clock?: Clock;
}

export type ScrollerEvent = 'scroll' | 'end';
type Listener = (position: ScrollPosition) => void;

interface Axis {
  pos: number;
  min: number;
  max: number;
  snap: number;
  enabled: boolean;
}

type Curve = (elapsed: number) => { value: number; done: boolean };
interface Motion {
  kind: 'animate' | 'decelerate';
  start: number;
  x: Curve;
  y: Curve;
}

interface Sample {
  time: number;
  left: number;
  top: number;
}

/** Moves below this distance (px) are a tap, not a drag. */
const DRAG_THRESHOLD = 5;
/** Only the last 100 ms of a drag set the release speed. */
const VELOCITY_WINDOW = 100;
const FRAME_MS = 1000 / 60;
/** Releases slower than this (px per frame) do not coast. */
const MIN_COAST_VELOCITY = 0.5;

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function easeCurve(from: number, to: number, duration: number): Curve {
  return (elapsed) => {
    if (duration <= 0 || elapsed >= duration || from === to) return { value: to, done: true };
    return { value: from + (to - from) * easeOutCubic(elapsed / duration), done: false };
  };
}

// Exponential decay towards the target: the classic kinetic-scroll model.
function decayCurve(from: number, to: number, timeConstant: number): Curve {
  const amplitude = to - from;
  return (elapsed) => {
    const rest = amplitude * Math.exp(-elapsed / timeConstant);
    if (Math.abs(rest) < 0.5) return { value: to, done: true };
    return { value: to - rest, done: false };
  };
}

const still = (value: number): Curve => () => ({ value, done: true });

/**
 * One- or two-axis touch scroller: drag, momentum with deceleration, snapping to a step and
 * bounce at the edges. Time and frames come from an injectable clock.
 */
export class Scroller {
  private readonly render: ScrollerRender;
  private readonly options: Required<Omit<ScrollerOptions, 'scrollingComplete' | 'clock'>>;
  private readonly complete?: () => void;
  private readonly clock: Clock;
  private readonly x: Axis;
  private readonly y: Axis;
  private readonly listeners: Record<ScrollerEvent, Set<Listener>> = { scroll: new Set(), end: new Set() };

  private motion: Motion | null = null;
  private frame = 0;
  private samples: Sample[] = [];
  private lastTouch: TouchPoint = { pageX: 0, pageY: 0 };
  private startTouch: TouchPoint = { pageX: 0, pageY: 0 };
  private lockX = true;
  private lockY = true;
  private destroyed = false;

  private tracking = false;
  private dragging = false;

  /** Page position of the touch area (for callers mapping touches to content). */
  readonly position: ScrollPosition = { left: 0, top: 0 };

  constructor(render: ScrollerRender, options: ScrollerOptions = {}) {
    this.render = render;
    this.complete = options.scrollingComplete;
    this.clock = options.clock ?? browserClock;
    this.options = {
      scrollingX: options.scrollingX ?? true,
      scrollingY: options.scrollingY ?? true,
      locking: options.locking ?? true,
      snapping: options.snapping ?? false,
      snappingVelocity: options.snappingVelocity ?? 4,
      animationDuration: options.animationDuration ?? 250,
      bouncing: options.bouncing ?? true,
      bounceLimit: options.bounceLimit ?? 60,
      decelerationTime: options.decelerationTime ?? 325,
    };
    this.x = { pos: 0, min: 0, max: 0, snap: 0, enabled: this.options.scrollingX };
    this.y = { pos: 0, min: 0, max: 0, snap: 0, enabled: this.options.scrollingY };
  }

  // ---- state flags ----
  get isAnimating(): boolean {
    return this.motion?.kind === 'animate';
  }
  get isDecelerating(): boolean {
    return this.motion?.kind === 'decelerate';
  }
  get isDragging(): boolean {
    return this.dragging;
  }
  /** A finger is down (a gesture is in progress), dragging or not yet. */
  get isTracking(): boolean {
    return this.tracking;
  }
  /** Any of the four: the offsets may still change without a new touch. */
  get isMoving(): boolean {
    return this.tracking || this.dragging || this.motion !== null;
  }

  on(event: ScrollerEvent, listener: Listener): () => void {
    this.listeners[event].add(listener);
    return () => this.listeners[event].delete(listener);
  }

  // ---- geometry ----
  setPosition(left: number, top: number): void {
    this.position.left = left;
    this.position.top = top;
  }

  setDimensions(clientWidth: number, clientHeight: number, contentWidth: number, contentHeight: number): void {
    this.x.max = Math.max(contentWidth - clientWidth, 0);
    this.y.max = Math.max(contentHeight - clientHeight, 0);
    // content that shrank under a resting scroller must not leave it past the end
    if (!this.isMoving) {
      const left = clamp(this.x.pos, this.x.min, Math.max(this.x.max, this.x.min));
      const top = clamp(this.y.pos, this.y.min, Math.max(this.y.max, this.y.min));
      if (left !== this.x.pos || top !== this.y.pos) this.publish(left, top);
    }
  }

  setSnapSize(width: number, height: number): void {
    this.x.snap = Math.max(width, 0);
    this.y.snap = Math.max(height, 0);
  }

  /** Lowest offsets (0 by default; negative to hold a pull-to-refresh area open). */
  setMinOffsets(left: number, top: number): void {
    this.x.min = Math.min(left, 0);
    this.y.min = Math.min(top, 0);
  }

  getValues(): ScrollPosition {
    return { left: this.x.pos, top: this.y.pos };
  }

  getScrollMax(): ScrollPosition {
    return { left: this.x.max, top: this.y.max };
  }

  // ---- programmatic scrolling ----
  /**
   * Scrolls to the offsets, clamped to the range (and to the snap grid when snapping).
   * `animate`: false/0 jumps (no completion callback), true uses the animation duration, a number is the duration in ms.
   */
  scrollTo(left: number, top: number, animate: boolean | number = false): void {
    if (this.destroyed) return;
    this.stopMotion();
    const targetLeft = this.x.enabled ? this.target(this.x, left) : this.x.pos;
    const targetTop = this.y.enabled ? this.target(this.y, top) : this.y.pos;
    const duration = animate === true ? this.options.animationDuration : animate === false ? 0 : Math.max(animate, 0);
    if (duration <= 0) {
      this.publish(targetLeft, targetTop);
      return;
    }
    this.startMotion('animate', easeCurve(this.x.pos, targetLeft, duration), easeCurve(this.y.pos, targetTop, duration));
  }

  scrollBy(left: number, top: number, animate: boolean | number = false): void {
    this.scrollTo(this.x.pos + left, this.y.pos + top, animate);
  }

  /** Halts any animation or coast where it is. */
  stop(): void {
    this.stopMotion();
  }

  // ---- touch ----
  doTouchStart(touches: ArrayLike<TouchPoint>, timeStamp: number = this.clock.now()): void {
    if (this.destroyed || !touches.length) return;
    this.stopMotion();
    const point = centre(touches);
    this.startTouch = point;
    this.lastTouch = point;
    this.tracking = true;
    this.dragging = false;
    this.lockX = this.x.enabled;
    this.lockY = this.y.enabled;
    this.samples = [{ time: timeStamp, left: this.x.pos, top: this.y.pos }];
  }

  doTouchMove(touches: ArrayLike<TouchPoint>, timeStamp: number = this.clock.now()): void {
    if (this.destroyed || !this.tracking || !touches.length) return;
    const point = centre(touches);
    if (!this.dragging) {
      const dx = point.pageX - this.startTouch.pageX;
      const dy = point.pageY - this.startTouch.pageY;
      const distX = this.x.enabled ? Math.abs(dx) : 0;
      const distY = this.y.enabled ? Math.abs(dy) : 0;
      if (Math.max(distX, distY) < DRAG_THRESHOLD) return;
      this.dragging = true;
      if (this.options.locking && this.x.enabled && this.y.enabled) {
        if (distX > distY * 2) this.lockY = false;
        else if (distY > distX * 2) this.lockX = false;
      }
      // the drag starts here, so the threshold does not jump the content
      this.lastTouch = point;
    }
    const left = this.lockX ? this.dragTo(this.x, this.lastTouch.pageX - point.pageX) : this.x.pos;
    const top = this.lockY ? this.dragTo(this.y, this.lastTouch.pageY - point.pageY) : this.y.pos;
    this.lastTouch = point;
    this.publish(left, top);
    this.samples.push({ time: timeStamp, left, top });
    while (this.samples.length > 2 && this.samples[0].time < timeStamp - VELOCITY_WINDOW) this.samples.shift();
  }

  doTouchEnd(timeStamp: number = this.clock.now()): void {
    if (this.destroyed || !this.tracking) return;
    this.tracking = false;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (!wasDragging) {
      this.settle();
      return;
    }
    const velocity = this.releaseVelocity(timeStamp);
    this.coast(velocity.left, velocity.top);
  }

  /** Stops every frame and listener; the scroller does nothing afterwards. */
  destroy(): void {
    this.stopMotion();
    this.tracking = false;
    this.dragging = false;
    this.destroyed = true;
    this.listeners.scroll.clear();
    this.listeners.end.clear();
  }

  // ---- internals ----
  private target(axis: Axis, value: number): number {
    const max = Math.max(axis.max, axis.min);
    let next = clamp(value, axis.min, max);
    if (this.options.snapping && axis.snap > 0) next = clamp(Math.round(next / axis.snap) * axis.snap, axis.min, max);
    return next;
  }

  private dragTo(axis: Axis, delta: number): number {
    const next = axis.pos + delta;
    const max = Math.max(axis.max, axis.min);
    if (next >= axis.min && next <= max) return next;
    if (!this.options.bouncing) return clamp(next, axis.min, max);
    // past an edge the content follows the finger at half speed
    return axis.pos + delta / 2;
  }

  private releaseVelocity(timeStamp: number): ScrollPosition {
    const last = this.samples[this.samples.length - 1];
    // a finger held still before lifting gives no momentum
    if (!last || timeStamp - last.time > VELOCITY_WINDOW) return { left: 0, top: 0 };
    const first = this.samples.find((s) => s.time >= last.time - VELOCITY_WINDOW) ?? last;
    const span = last.time - first.time;
    if (span <= 0) return { left: 0, top: 0 };
    return { left: (last.left - first.left) / span, top: (last.top - first.top) / span };
  }

  private coast(velocityLeft: number, velocityTop: number): void {
    const minVelocity = (this.options.snapping ? this.options.snappingVelocity : MIN_COAST_VELOCITY) / FRAME_MS;
    const fast = (v: number) => Math.abs(v) >= minVelocity;
    const out = (axis: Axis) => axis.pos < axis.min || axis.pos > Math.max(axis.max, axis.min);
    const coastX = this.x.enabled && fast(velocityLeft) && !out(this.x);
    const coastY = this.y.enabled && fast(velocityTop) && !out(this.y);
    if (!coastX && !coastY) {
      this.settle();
      return;
    }
    const tau = this.options.decelerationTime;
    const x = coastX ? decayCurve(this.x.pos, this.coastTarget(this.x, velocityLeft), tau) : still(this.x.pos);
    const y = coastY ? decayCurve(this.y.pos, this.coastTarget(this.y, velocityTop), tau) : still(this.y.pos);
    this.startMotion('decelerate', x, y);
  }

  // Where a coast comes to rest: snapped when snapping, held within the bounce limit past an edge.
  private coastTarget(axis: Axis, velocity: number): number {
    const max = Math.max(axis.max, axis.min);
    let end = axis.pos + velocity * this.options.decelerationTime;
    if (this.options.snapping && axis.snap > 0 && end >= axis.min && end <= max) end = Math.round(end / axis.snap) * axis.snap;
    if (end >= axis.min && end <= max) return end;
    const edge = end < axis.min ? axis.min : max;
    if (!this.options.bouncing) return edge;
    const overshoot = Math.min(Math.abs(end - edge), this.options.bounceLimit);
    return edge + Math.sign(end - edge) * overshoot;
  }

  // At rest: spring back inside, then onto the snap grid, then report the end.
  private settle(): void {
    const left = this.target(this.x, this.x.pos);
    const top = this.target(this.y, this.y.pos);
    if (Math.abs(left - this.x.pos) > 0.01 || Math.abs(top - this.y.pos) > 0.01) {
      const duration = this.options.animationDuration;
      this.startMotion('animate', easeCurve(this.x.pos, left, duration), easeCurve(this.y.pos, top, duration));
      return;
    }
    if (left !== this.x.pos || top !== this.y.pos) this.publish(left, top);
    this.finish();
  }

  private finish(): void {
    const position = this.getValues();
    this.listeners.end.forEach((listener) => listener(position));
    this.complete?.();
  }

  private startMotion(kind: Motion['kind'], x: Curve, y: Curve): void {
    this.stopMotion();
    this.motion = { kind, start: this.clock.now(), x, y };
    this.frame = this.clock.requestFrame(() => this.step());
  }

  private step(): void {
    const motion = this.motion;
    if (!motion) return;
    const elapsed = this.clock.now() - motion.start;
    const x = motion.x(elapsed);
    const y = motion.y(elapsed);
    this.publish(x.value, y.value);
    if (!x.done || !y.done) {
      this.frame = this.clock.requestFrame(() => this.step());
      return;
    }
    this.motion = null;
    this.frame = 0;
    if (motion.kind === 'decelerate') this.settle();
    else this.finish();
  }

  private stopMotion(): void {
    if (this.frame) this.clock.cancelFrame(this.frame);
    this.frame = 0;
    this.motion = null;
  }

  private publish(left: number, top: number): void {
    this.x.pos = left;
    this.y.pos = top;
    this.render(left, top);
    if (this.listeners.scroll.size) {
      const position = { left, top };
      this.listeners.scroll.forEach((listener) => listener(position));
    }
  }
}

function centre(touches: ArrayLike<TouchPoint>): TouchPoint {
  let x = 0;
  let y = 0;
  for (let i = 0; i < touches.length; i++) {
    x += touches[i].pageX;
    y += touches[i].pageY;
  }
  return { pageX: x / touches.length, pageY: y / touches.length };
}
