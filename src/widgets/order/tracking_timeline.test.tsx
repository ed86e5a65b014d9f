/*
 * Checks the step labels and the drawn timeline by rendering the real components and reading back
 * what they draw. `timeline` renders inside TestScope, then `dots` queries the current screen and
 * reduces each step to a label, a done flag and two connector flags, so a render has to come
 * before it. The expected labels are the English texts, except in one test that loads Chinese.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/theme';
import { AppLocale } from '@/generated/app_locale_type';
import { S } from '@/generated/s';
import { TrackingStatus as T, type TrackingStatus } from '@/models/order/tracking_status';
import { TestScope } from '@/testing/test_scope';

import { TrackingLabelMixin } from './tracking_label_mixin';
import { TrackingDot, TrackingTimeline } from './tracking_timeline';

const en = S.load(new AppLocale('en'));
/**
 * Holds `accepted` and not `approved`, though both read "Accepted": the timeline looks up the
 * current step by its value, not by its label.
 */
const FOOD_STEPS = [T.initialNew, T.accepted, T.preparing, T.ready, T.completed];

describe('TrackingLabelMixin.getTrackingLabel', () => {
  test.each<[TrackingStatus | null, string | null]>([
    [T.initialNew, 'New'],
    [T.approved, 'Accepted'],
    [T.accepted, 'Accepted'],
    [T.packing, 'Packing'],
    [T.preparing, 'Preparing'],
    [T.ready, 'Ready to Collect'],
    [T.delivering, 'Delivering'],
    [T.completed, 'Collected & Closed'],
    [T.failed, 'Failed'],
    [T.cancelled, 'Cancelled'],
    [T.cancelledByMerchant, 'Cancelled-by-merchant'],
    [T.rejected, 'Rejected'],
    [null, null],
  ])('%s reads %j', (status, label) => {
    expect(TrackingLabelMixin.getTrackingLabel(en, status)).toBe(label);
  });

  test('follows the language it is given', () => {
    expect(TrackingLabelMixin.getTrackingLabel(S.load(new AppLocale('zh')), T.preparing)).toBe(
      '正在准备订单',
    );
  });
});

/** Per dot, in order: its label, whether it is drawn done, and which connector lines it has. */
function dots() {
  // Each dot's test ID ends in its number, such as tracking-dot-3, hence the prefix match. With no
  // dot on screen this throws instead of giving an empty list.
  return screen.getAllByTestId(/^tracking-dot-/).map((dot) => {
    // The circle's style is an array, a fixed part and a colour part, so it is flattened before
    // the background colour can be read.
    const circle = StyleSheet.flatten(within(dot).getByTestId('tracking-circle').props.style);
    return {
      label: within(dot).getByTestId('tracking-label').props.children,
      done: circle.backgroundColor === AppColors.primary,
      above: within(dot).queryByTestId('tracking-line-above') !== null,
      below: within(dot).queryByTestId('tracking-line-below') !== null,
    };
  });
}

const timeline = (steps: TrackingStatus[], current: TrackingStatus) =>
  render(
    <TestScope>
      <TrackingTimeline steps={steps} currentStatus={current} />
    </TestScope>,
  );

describe('TrackingTimeline', () => {
  test('the Food steps up to "preparing" are done, the rest open, each with its label', () => {
    timeline(FOOD_STEPS, T.preparing);
    expect(dots()).toEqual([
      { label: 'New', done: true, above: false, below: true },
      { label: 'Accepted', done: true, above: true, below: true },
      { label: 'Preparing', done: true, above: true, below: true },
      { label: 'Ready to Collect', done: false, above: true, below: true },
      { label: 'Collected & Closed', done: false, above: true, below: false },
    ]);
  });

  // `rejected` is not in FOOD_STEPS, so its index is -1 and no step counts as done. With `ready`
  // at 0 and 1 the lookup gives 0, so the second `ready` stays open.
  test.each<[string, TrackingStatus[], TrackingStatus, boolean[]]>([
    ['a cancelled order: both steps done', [T.initialNew, T.cancelled], T.cancelled, [true, true]],
    ['a status that is not a step: none done', FOOD_STEPS, T.rejected, [false, false, false, false, false]],
    ['the first of two equal steps counts', [T.ready, T.ready, T.completed], T.ready, [true, false, false]],
  ])('%s', (_label, steps, current, done) => {
    timeline(steps, current);
    expect(dots().map((d) => d.done)).toEqual(done);
  });

  test('a single step is first and last: no connector line', () => {
    timeline([T.completed], T.completed);
    expect(dots()).toEqual([{ label: 'Collected & Closed', done: true, above: false, below: false }]);
  });
});

test('a dot that becomes done is drawn done', () => {
  const dot = (isDone: boolean) => (
    <TrackingDot number={2} isDone={isDone} isFirst={false} isLast={false} label="Accepted" />
  );
  // The same mounted dot is rendered twice on purpose: its column is memoised, and a dependency
  // list without `isDone` would keep the open circle.
  const view = render(dot(false));
  view.rerender(dot(true));
  expect(dots()[0]!.done).toBe(true);
});
