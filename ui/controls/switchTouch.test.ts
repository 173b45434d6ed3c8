import {
  halfwayRule,
  moveTouch,
  releaseTouch,
  startTouch,
  switchTravel,
  terminateTouch,
} from './switchTouch';

const T = 26; // a Toggle: 50 wide, 28 high, 24-unit knob

describe('switchTravel', () => {
  it.each([
    [50, 28, 12, 26], // knob smaller than the track: touches the ends
    [40, 20, 15, 20], // knob taller than the track: rests on the end caps
    [40, 20, 10, 20],
  ])('width %d, height %d, knob radius %d travels %d', (w, h, r, travel) => {
    expect(switchTravel(w, h, r)).toBe(travel);
  });
});

describe('halfwayRule', () => {
  it.each([
    // offset, start, says on?
    [14, 0, true],
    [13, 0, false], // exactly half is not past it
    [0, 0, false],
    [26, 26, true], // from the on end, not moved
    [26, 0, true],
    [12, 26, false],
    [13, 26, true], // exactly half back is not past it
    [20, 26, true],
  ])('offset %d after starting at %d says on: %s', (p, s, on) => {
    expect(halfwayRule(p, s, T)).toBe(on);
  });
});

/** Runs one touch over a Toggle that starts off (offset 0) or on (offset T). */
function gesture(startOn: boolean, moves: number[]) {
  let offset = startOn ? T : 0;
  let state = startOn;
  let touch = startTouch(offset, state);
  const shownDuring: boolean[] = [];
  for (const dx of moves) {
    const r = moveTouch(touch, dx, offset, state, T);
    ({ touch, offset, state } = r);
    shownDuring.push(state);
  }
  return { settles: releaseTouch(touch, offset, T), offset, shownDuring, touch };
}

describe('a touch on a Toggle', () => {
  it.each([
    // start on?, finger moves, settles on?, why
    [false, [], true, 'a tap without a move flips it'],
    [true, [], false, 'a tap without a move flips it back'],
    [false, [4], true, 'under 5 units counts as a tap'],
    [false, [10], false, '10 units springs back'],
    [false, [14], true, 'past half the travel (13) flips'],
    [false, [13], false, 'exactly half the travel springs back'],
    [true, [-4], false, 'under 5 units from the on end is a tap'],
    [true, [-10], true, 'from on, 10 units back springs back'],
    [true, [-14], false, 'from on, 14 units back flips off'],
    [false, [20, 3], false, 'crossed the halfway mark and came back: no tap, since it flipped; springs back'],
    [false, [40], true, 'the knob stops at the end of its travel'],
  ] as [boolean, number[], boolean, string][])(
    'start on=%s, moves %j: settles on=%s (%s)',
    (startOn, moves, on) => {
      expect(gesture(startOn, [...moves]).settles).toBe(on);
    },
  );

  it('clamps the knob to the track', () => {
    expect(gesture(false, [40]).offset).toBe(T);
    expect(gesture(false, [-8]).offset).toBe(0);
    expect(gesture(true, [9]).offset).toBe(T);
  });

  it('shows the other state as soon as a drag crosses the halfway mark', () => {
    expect(gesture(false, [5, 10, 14, 20]).shownDuring).toEqual([false, false, true, true]);
    expect(gesture(false, [14]).touch.flipped).toBe(true);
  });

  it('does not move a knob that was touched between its rest positions', () => {
    const touch = startTouch(10, false);
    expect(moveTouch(touch, 12, 10, false, T).offset).toBe(10);
  });

  it('settles a touch taken over by another control by the halfway rule only', () => {
    const touch = moveTouch(startTouch(0, false), 4, 0, false, T).touch;
    expect(terminateTouch(touch, 4, T)).toBe(false); // no tap rule on a takeover
    expect(terminateTouch(touch, 20, T)).toBe(true);
  });
});
