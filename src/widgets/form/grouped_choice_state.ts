import { useEffect, useReducer, useState } from 'react';

import { addPostFrameCallback } from '@/helpers/post_frame';

/** What both choice lists' states hold: the hint line under the rows, and whether the list is on screen. */
export abstract class GroupedChoiceState {
  hint: string | null = null;
  protected mounted = false;

  constructor(protected readonly redraw: () => void) {}

  /** On screen from now; gives the step that takes it off (taps and late hints are then ignored). */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  /** Sets (or hides) the hint after the current frame, so a validation pass shows it one frame later. */
  doHint(text: string | null): void {
    addPostFrameCallback(() => {
      if (!this.mounted || this.hint === text) return;
      this.hint = text;
      this.redraw();
    });
  }
}

/** Makes a list's state once, for as long as the list is shown, and redraws the list when the state asks. */
export function useGroupedChoiceState<S extends GroupedChoiceState>(make: (redraw: () => void) => S): S {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => make(redraw));
  useEffect(() => state.attach(), [state]);
  return state;
}
