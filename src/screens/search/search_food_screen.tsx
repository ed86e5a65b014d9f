/*
 * Draws the food search page: a bar with the search field and, below it, either a prompt or one
 * list. The field reports a keyword to SearchFoodState after its debounce, and the page rebuilds
 * its rows from the state's keyword and search status on each render. Heading, notices, section
 * titles and hits are all rows of one flat array, so a single FlashList draws them and renderRow
 * picks the view by kind. Taps go back to the state, which opens a hit's page, clears the keyword
 * or retries.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useScreenState } from '@/helpers/state_hooks';
import type { SearchFood } from '@/models/search/search_food';
import { NavigationService } from '@/navigation/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { TitleRowWidget } from '@/widgets/common/title_row_widget';
import { APP_BAR_HEIGHT } from '@/widgets/common/zs_app_bar';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import {
  RerovazezeInputSearch,
  type RerovazezeInputSearchState,
} from '@/widgets/search/rerovazeze_input_search';
import { Tools } from '@/helpers/tools';

import { SearchFoodState } from './search_food_state';

// Fixed texts, the same in every language.
export const NO_RESULT = 'No result';
export const SECTION_RESTAURANTS = 'Restaurants';
export const SECTION_STALLS = 'Stalls';
export const SECTION_FOODS = 'Foods';

/**
 * The kind also serves as FlashList's item type, so views are reused between rows of one kind. The
 * key must be unique within the whole list, not just within its section.
 */
type Row =
  | { kind: 'heading'; key: string }
  | { kind: 'noResult'; key: string }
  | { kind: 'section'; key: string; title: string }
  | { kind: 'hit'; key: string; name: string; imageUrl: string; open: () => void; last: boolean }
  | { kind: 'waiting' | 'failed' | 'gap'; key: string };

/**
 * Builds one section: its title, then a row for each item. Stalls 21 and 22 give the keys
 * "stall-title", "stall-21-0" and "stall-22-1"; the kind keeps restaurant 2 apart from stall 2,
 * and the index keeps keys distinct if an id comes twice. Only the last row has last set, which
 * leaves out the divider under it.
 */
function hitRows<T extends { id: number; name: string; imageUrl: string }>(
  kind: string,
  title: string,
  items: readonly T[],
  open: (item: T) => void,
): Row[] {
  // No items means no title either, so a heading never stands over nothing.
  if (items.length === 0) return [];
  return [
    { kind: 'section', key: `${kind}-title`, title },
    ...items.map((item, i): Row => ({
      kind: 'hit',
      key: `${kind}-${item.id}-${i}`,
      name: item.name,
      imageUrl: item.imageUrl,
      // Binds the whole item, so renderRow can open a hit without knowing which type it is.
      open: () => open(item),
      last: i === items.length - 1,
    })),
  ];
}

/**
 * Takes two results: the sections come from the one passed in, while the "No result" notice is
 * decided by the one the state holds.
 */
function resultRows(state: SearchFoodState, result: SearchFood): Row[] {
  const held = state.searchFoodResult;
  // Needs a held result with all three lists empty; a single dish, or no held result at all, keeps
  // the notice away.
  const none =
    held !== undefined &&
    held.restaurants.length === 0 &&
    held.stalls.length === 0 &&
    held.products.length === 0;
  // The order of the sections is fixed here. When nothing is found, the rows are just the notice
  // and the closing gap.
  return [
    ...(none ? [{ kind: 'noResult', key: 'no-result' } as Row] : []),
    ...hitRows(
      'restaurant',
      SECTION_RESTAURANTS,
      result.restaurants.map((h) => h.item),
      (r) => state.openRestaurant(r),
    ),
    ...hitRows(
      'stall',
      SECTION_STALLS,
      result.stalls.map((h) => h.item),
      (st) => state.openStall(st),
    ),
    ...hitRows(
      'product',
      SECTION_FOODS,
      result.products.map((h) => h.item),
      (p) => state.openProduct(p),
    ),
    { kind: 'gap', key: 'gap' },
  ];
}

/** Finds restaurants, stalls and dishes by a keyword; a tap on a hit opens its page. */
export function SearchFoodScreen() {
  // The page keeps no search data of its own: keyword, status and result are read from this state
  // at each render.
  const state = useScreenState(() => new SearchFoodState());
  const s = useS();
  const size = useScreenSize();
  const { top } = useSafeAreaInsets();
  // React passes the field's handle when it mounts and null when it goes. As the function is
  // created anew in each render, both calls may also repeat on a redraw, so inputKey has to bear
  // that.
  const attachInput = (input: RerovazezeInputSearchState | null) => state.inputKey(input);

  // Stays empty while there is no keyword; the prompt is drawn then and the list is not.
  let rows: Row[] = [];
  if (state.keyword !== '') {
    rows = [{ kind: 'heading', key: 'heading' }];
    const search = state.search;
    // Exactly one branch adds rows under the heading. The last one stands for a finished search
    // and relies on its value being set, so a new status needs a branch before it.
    if (search.status === 'waiting') rows.push({ kind: 'waiting', key: 'waiting' });
    else if (search.status === 'failed') rows.push({ kind: 'failed', key: 'failed' });
    else rows.push(...resultRows(state, search.value!));
  }

  const renderRow = (row: Row) => {
    // Covers each kind of Row; a kind added to the type needs its case here, or its row draws
    // nothing.
    switch (row.kind) {
      case 'heading':
        return (
          <View>
            <TitleRowWidget title={{ text: s.searchResultFor(state.keyword) }} />
            <View style={styles.divider} />
          </View>
        );
      case 'waiting':
        return <View style={styles.waiting}>{kLoadingWidget()}</View>;
      case 'failed':
        // The message is read from the state, not from the row. A failure without a message leaves
        // the text empty but still offers the retry.
        return (
          <ListNotice
            compact
            text={state.search.failureMessage ?? ''}
            action={s.tryAgain}
            onAction={() => state.retry()}
          />
        );
      case 'noResult':
        return (
          <AppText variant="regular14" style={styles.noResult}>
            {NO_RESULT}
          </AppText>
        );
      case 'section':
        return <TitleRowWidget title={{ text: row.title }} />;
      case 'hit': {
        // One length for width and height keeps the picture square, and the box clips the image to
        // its rounded corners.
        const side = size.w(15);
        return (
          <View style={styles.hitInset}>
            <Pressable role="button" aria-label={row.name} onPress={row.open} style={styles.hit}>
              <View style={[styles.picture, { width: side, height: side, borderRadius: size.sp(5) }]}>
                {Tools.image(row.imageUrl, { fit: 'cover', width: side, height: side })}
              </View>
              <AppText
                variant="regular14"
                style={[styles.hitName, { marginLeft: size.w(3) }]}
                numberOfLines={2}
              >
                {row.name}
              </AppText>
            </Pressable>
            {!row.last && <View style={styles.divider} />}
          </View>
        );
      }
      // Space under the last hit, scaled with the screen height.
      case 'gap':
        return <View style={{ height: size.h(5) }} />;
    }
  };

  // The field sits outside the part that switches between prompt and list, so it stays mounted and
  // keeps its text and focus as results come and go. The list lets handled taps through while the
  // keyboard is up, so the first tap on a hit opens it instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.bar, { paddingTop: top + size.h(3), paddingBottom: size.h(3) }]}>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => NavigationService.instance.pop()}
          style={styles.back}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
        </Pressable>
        <View style={styles.input}>
          <RerovazezeInputSearch
            ref={attachInput}
            onChanged={(keyword) => state.onKeywordChanged(keyword)}
            debounce={1000}
            hintText={s.searchRestaurantStallFood}
            autofocus
            suffixIcon={
              <Pressable role="button" aria-label="Clear" onPress={() => state.clearKeyword()} hitSlop={8}>
                <MaterialIcons name="close" size={size.sp(16)} color={AppColors.black} />
              </Pressable>
            }
          />
        </View>
      </View>
      {state.keyword === '' ? (
        <View style={styles.centre}>
          <AppText variant="regular14" color={AppColors.onBackground}>
            {s.searchSomething}
          </AppText>
        </View>
      ) : (
        <FlashList<Row>
          testID="search-results"
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={({ item }) => renderRow(item)}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * The fixed measures only; sizes that follow the screen or the safe area are added inline. The
 * flex of hitName gives the name the width left beside the picture, within which it wraps to its
 * two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    minHeight: APP_BAR_HEIGHT,
  },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingRight: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginTop: Spacing.sm },
  waiting: { paddingVertical: 40 },
  noResult: { color: AppColors.onBackground, textAlign: 'center', paddingVertical: Spacing.xl },
  hitInset: { paddingHorizontal: 15 },
  hit: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  picture: { overflow: 'hidden' },
  hitName: { flex: 1, color: AppColors.black },
});
