// Steps that must wait until the frame being built has been drawn: a form's hints after a validation pass,
// a card's switch to its next countdown. One queue for the whole app, so tests end a frame with `endFrame`.

type Step = () => void;

let pending: Step[] = [];
let requested = false;
// Counts ended frames, so that a frame request made before `endFrame` does not end the next frame early.
let frame = 0;

function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}

function flush(): void {
  requested = false;
  frame += 1;
  // Steps scheduled while these run belong to the next frame.
  const steps = pending;
  pending = [];
  for (const step of steps) step();
}

/** Runs `step` once, after the current frame; gives the function that cancels it. */
export function addPostFrameCallback(step: Step): () => void {
  let cancelled = false;
  pending.push(() => {
    if (!cancelled) step();
  });
  if (!requested) {
    requested = true;
    const requestedIn = frame;
    requestFrame(() => {
      if (frame === requestedIn) flush();
    });
  }
  return () => {
    cancelled = true;
  };
}

/** Tests: ends the current frame now, running what waits for it (wrap it in `act`). */
export function endFrame(): void {
  flush();
}
