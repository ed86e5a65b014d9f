/*
 * Drives the shared queue of after-frame steps, first by ending frames by hand, then through the
 * platform's own frame request.
 */
import { addPostFrameCallback, endFrame } from './post_frame';

test('steps run once after the frame, in order; one scheduled meanwhile waits for the next frame', () => {
  const ran: string[] = [];
  addPostFrameCallback(() => {
    ran.push('a');
    addPostFrameCallback(() => ran.push('later'));
  });
  const cancel = addPostFrameCallback(() => ran.push('cancelled'));
  addPostFrameCallback(() => ran.push('b'));
  cancel();
  expect(ran).toEqual([]);
  endFrame();
  expect(ran).toEqual(['a', 'b']);
  endFrame();
  expect(ran).toEqual(['a', 'b', 'later']);
  endFrame();
  expect(ran).toEqual(['a', 'b', 'later']);
});

test('without a test stepping it, the platform frame runs the steps', () => {
  // Fake timers must be on before the step is scheduled, because scheduling makes the frame
  // request; the last `endFrame` above left none outstanding.
  jest.useFakeTimers();
  try {
    const step = jest.fn();
    addPostFrameCallback(step);
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
