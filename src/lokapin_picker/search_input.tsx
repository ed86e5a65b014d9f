import { MaterialIcons } from '@/widgets/common/material_icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, TextVariants } from '@/config/theme';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { useScreenState } from '@/helpers/state_hooks';

import { useLokapinS } from './generated/lokapin_localizations';

/** How long the field waits after the last change before it searches. */
export const SEARCH_WAIT_MS = 500;

interface Selection {
  start: number;
  end: number;
}

/** The search field's text, its pending search and whether the clear icon shows. */
export class SearchInputState extends ChangeNotifier {
  text = '';
  private selection: Selection = { start: 0, end: 0 };
  private pending: ReturnType<typeof setTimeout> | null = null;
  hasClearIcon = false;

  constructor(private readonly onSearch: (text: string) => void) {
    super();
  }

  /** A change the customer typed: the clear icon follows whether any text is left. */
  onEdited(text: string): void {
    this.text = text;
    this.hasClearIcon = text !== '';
    this.notifyListeners();
    this.onSearchInputChange();
  }

  /** A cursor or selection move counts as a change of the field's value, as typing does. */
  onSelectionChanged(selection: Selection): void {
    if (selection.start === this.selection.start && selection.end === this.selection.end) return;
    this.selection = selection;
    this.onSearchInputChange();
  }

  clear(): void {
    this.text = '';
    this.hasClearIcon = false;
    this.notifyListeners();
    this.onSearchInputChange();
  }

  /** Text waits 500 ms after the last change; the empty text goes at once. */
  onSearchInputChange(): void {
    this.cancelPending();
    if (this.text === '') {
      this.onSearch('');
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      this.onSearch(this.text);
    }, SEARCH_WAIT_MS);
  }

  private cancelPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  override dispose(): void {
    this.cancelPending();
    super.dispose();
  }
}

/** The search box in the picker's app bar: a search icon, the field and, with text, a clear icon. */
export function SearchInput({ searchPlace }: { searchPlace: (text: string) => void }) {
  const s = useLokapinS();
  const state = useScreenState(() => new SearchInputState(searchPlace));
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={22} color={AppColors.appBarIcon} />
      <TextInput
        style={styles.field}
        value={state.text}
        onChangeText={(text) => state.onEdited(text)}
        onSelectionChange={(e) => state.onSelectionChanged(e.nativeEvent.selection)}
        placeholder={s.search_place}
        placeholderTextColor={AppColors.hint}
        aria-label={s.search_place}
        autoCorrect={false}
        returnKeyType="search"
      />
      {state.hasClearIcon && (
        <Pressable role="button" aria-label="Clear" hitSlop={8} onPress={() => state.clear()}>
          <MaterialIcons name="clear" size={22} color={AppColors.appBarIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  field: {
    ...TextVariants.regular16,
    flex: 1,
    height: '100%',
    color: AppColors.onBackground,
    borderWidth: 0,
    // The box is the field's frame: no second frame around the text while it has the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
