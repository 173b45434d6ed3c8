/**
 * The touch rules of SwitchControl as plain functions, so that the control
 * only animates and the decisions can be checked case by case.
 */

/** What the control remembers about the touch in progress. */
export interface SwitchTouch {
  startOffset: number;
  startState: boolean;
  moved: boolean;
  flipped: boolean;
}

/** How far the knob travels: track width less the knob's (or the track's) height. */
export function switchTravel(switchWidth: number, switchHeight: number, buttonRadius: number): number {
  return Math.max(0, switchWidth - Math.min(switchHeight, 2 * buttonRadius));
}

/** On (true) or off for a knob at `offset` after a touch that started at `startOffset`. */
export function halfwayRule(offset: number, startOffset: number, travel: number): boolean {
  if (offset >= startOffset) return offset - startOffset > travel / 2 || startOffset === travel;
  return !(offset - startOffset < -travel / 2);
}

export function startTouch(offset: number, state: boolean): SwitchTouch {
  return { startOffset: offset, startState: state, moved: false, flipped: false };
}

const clamp = (value: number, travel: number) => Math.min(travel, Math.max(0, value));

export interface MoveResult {
  touch: SwitchTouch;
  /** Where the knob is now. */
  offset: number;
  /** The state to show at once (the track colour), when the move crossed the halfway mark. */
  state: boolean;
}

/**
 * A move by `dx` from where the touch started. The knob follows the finger
 * only when the touch began at a rest position (0 or the full travel).
 */
export function moveTouch(
  touch: SwitchTouch,
  dx: number,
  currentOffset: number,
  currentState: boolean,
  travel: number,
): MoveResult {
  let offset = currentOffset;
  if (touch.startOffset === 0) offset = clamp(dx, travel);
  else if (touch.startOffset === travel) offset = clamp(travel + dx, travel);
  const says = halfwayRule(offset, touch.startOffset, travel);
  let state = currentState;
  let flipped = touch.flipped;
  if (says !== touch.startState) {
    state = says;
    flipped = true;
  }
  return { touch: { ...touch, moved: true, flipped }, offset, state };
}

/** The state a released touch settles in. Less than 5 units without a flip is a tap. */
export function releaseTouch(touch: SwitchTouch, offset: number, travel: number): boolean {
  const tap = !touch.moved || (Math.abs(offset - touch.startOffset) < 5 && !touch.flipped);
  if (tap) return !touch.startState;
  return halfwayRule(offset, touch.startOffset, travel);
}

/** The state a touch taken over by another control settles in. */
export function terminateTouch(touch: SwitchTouch, offset: number, travel: number): boolean {
  return halfwayRule(offset, touch.startOffset, travel);
}
