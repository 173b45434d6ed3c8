/*
 * Drives the browser's afterPaint with animation frames fired by hand but real timers, to pin down
 * when the work runs and that calling it off holds at either stage.
 */
import { afterPaint } from './afterPaint.web';

/** Lets the page's queued tasks (a posted message among them) run. */
const tasks = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('afterPaint in the browser', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // `push` returns the new length, so the first frame's id is 1 while its callback sits at index
    // 0; hence the `- 1` on cancelling.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[Number(id) - 1] = () => {};
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('runs the work in a task after the next frame, not in the frame itself', async () => {
    const run = jest.fn();
    afterPaint(run);
    await tasks();
    expect(run).not.toHaveBeenCalled();
    frames[0](0);
    expect(run).not.toHaveBeenCalled();
    await tasks();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame, before its task', true],
  ])('never runs work called off %s', async (_, framed) => {
    const run = jest.fn();
    const callOff = afterPaint(run);
    if (framed) frames[0](0);
    callOff();
    // After a call-off this slot holds the no-op, so firing it again cannot start the work.
    frames[0](0);
    await tasks();
    expect(run).not.toHaveBeenCalled();
  });
});
