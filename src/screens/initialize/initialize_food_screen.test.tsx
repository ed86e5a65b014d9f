import { render } from '@testing-library/react-native';

import { InitializeScreen } from './initialize_screen';

test('the Food entry moves on to the Food home once, however often it is drawn', () => {
  const onReplaceAll = jest.fn();
  const view = render(InitializeScreen.food({ onReplaceAll }));
  view.rerender(InitializeScreen.food({ onReplaceAll: (path) => onReplaceAll(path) }));
  expect(onReplaceAll.mock.calls).toEqual([['/home/food-home']]);
});
