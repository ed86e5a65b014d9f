// A finger laid on a view that takes the responder (a swipeable card) and drawn sideways, as the responder
// system reports it, so a test reaches the view's own pan handling.
import { act, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

function touch(x: number, t: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { changedTouches: [], touches: [], pageX: x, pageY: 0 },
  };
}

/** Draws the finger `dx` sideways (negative: to the left) and lifts it. */
export function swipeSideways(view: Element, dx: number): void {
  act(() => {
    view.props.onResponderGrant(touch(0, 0));
    view.props.onResponderMove(touch(dx, 10));
    view.props.onResponderRelease(touch(dx, 20));
  });
}
