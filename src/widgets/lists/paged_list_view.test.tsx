/*
 * Drives PagedListView with a real PagedList and hand-written fetch functions, so the view and its
 * holder are tested together. A fetch answers with a pair of items and pagination, or throws to
 * bring up the failure look. Several tests change a local variable between two requests, which
 * makes the same fetch answer differently the second time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { PagedList, type PageFetch } from '@/controllers/paged_list';
import { Pagination } from '@/models/pagination/pagination';
import { TestScope } from '@/testing/test_scope';

import { PagedListView } from './paged_list_view';

function view(list: PagedList<string>, fetch: PageFetch<string>) {
  return (
    <TestScope>
      <PagedListView
        list={list}
        fetch={fetch}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
      />
    </TestScope>
  );
}

const show = (list: PagedList<string>, fetch: PageFetch<string>) => render(view(list, fetch));

test('loads the first page once, however often it is drawn, and shows its items', async () => {
  // The pagination given here, as in the empty-list tests, is Pagination(1, 1); the mock counts
  // the requests.
  const fetch = jest.fn<ReturnType<PageFetch<string>>, [number]>(async () => [
    ['Nasi lemak'],
    new Pagination(1, 1),
  ]);
  const list = new PagedList<string>();
  const view = show(list, fetch);
  // The callbacks for drawing and keys are new functions here, but list and fetch are the same
  // objects. The view's effect depends on those two alone, so it does not run again.
  view.rerender(
    <TestScope>
      <PagedListView
        list={list}
        fetch={fetch}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(i) => i}
      />
    </TestScope>,
  );

  // Checked before anything is awaited, while the first page is still on its way.
  expect(screen.getByTestId('loading-widget')).toBeTruthy();
  expect(await screen.findByText('Nasi lemak')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a failed first page says why and asks again on the tap', async () => {
  // Read at the time of each request, so clearing it lets the next one succeed.
  let fail = true;
  const fetch: PageFetch<string> = async () => {
    if (fail) throw new Error('No connection');
    return [['Laksa'], null];
  };
  show(new PagedList<string>(), fetch);

  expect(await screen.findByText('No connection')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Laksa')).toBeTruthy();
});

test('a failed first page asks again when pulled down', async () => {
  let fail = true;
  const fetch: PageFetch<string> = async () => {
    if (fail) throw new Error('No connection');
    return [['Mee jawa'], null];
  };
  show(new PagedList<string>(), fetch);

  expect(await screen.findByText('No connection')).toBeTruthy();
  fail = false;
  // Calls the handler directly, since there is no real pull gesture in the test; the async act
  // waits for the promise it returns. This path goes through refresh, where the "Try again" button
  // goes through load.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('Mee jawa')).toBeTruthy();
});

test('an empty list says so', async () => {
  show(new PagedList<string>(), async () => [[], new Pagination(1, 1)]);
  expect(await screen.findByText('Nothing here yet')).toBeTruthy();
});

test('an empty list can be pulled down, and then shows what arrived', async () => {
  // The fetch closes over the variable and not its first value, so the array assigned below is
  // what the refresh receives.
  let items: string[] = [];
  show(new PagedList<string>(), async () => [items, new Pagination(1, 1)]);
  expect(await screen.findByText('Nothing here yet')).toBeTruthy();

  items = ['Kolo mee'];
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('Kolo mee')).toBeTruthy();
});
