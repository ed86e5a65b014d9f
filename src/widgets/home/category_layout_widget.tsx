import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Spacing } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { ChildrenApp } from '@/models/home/children_app';

import { ChildrenAppCard } from './children_app_card';

// The Mart grey picture's name has a dot before "GREY" where the other two have an underscore.
const PICTURES = {
  mart: require('../../../assets/icons/categories/i_ZUVAROMART.png'),
  martGrey: require('../../../assets/icons/categories/i_ZUVAROMART.GREY.png'),
  promo: require('../../../assets/icons/categories/i_ZUVAROPROMO.png'),
  promoGrey: require('../../../assets/icons/categories/i_ZUVAROPROMO_GREY.png'),
  food: require('../../../assets/icons/categories/i_ZUVAROFOOD.png'),
  foodGrey: require('../../../assets/icons/categories/i_ZUVAROFOOD_GREY.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The homes the row opens, by route name. */
export type ChildAppHome = 'MART_HOME' | 'PROMO_HOME' | 'FOOD_HOME';

/**
 * The super-app home's row of child apps: Mart, Promo and Food. Shared parts sit below the navigation floor,
 * so the home hands in how a route is opened by name.
 */
export function CategoryLayoutWidget({ openRoute }: { openRoute: (home: ChildAppHome) => void }) {
  const s = useS();
  const size = useScreenSize();
  const apps = [
    new ChildrenApp(s.martCategoryTitle, PICTURES.mart, PICTURES.martGrey, true, () =>
      openRoute('MART_HOME'),
    ),
    new ChildrenApp(s.promoCategoryTitle, PICTURES.promo, PICTURES.promoGrey, true, () =>
      openRoute('PROMO_HOME'),
    ),
    new ChildrenApp(s.foodCategoryTitle, PICTURES.food, PICTURES.foodGrey, true, () =>
      openRoute('FOOD_HOME'),
    ),
  ];
  const width = size.width / 4.5;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {apps.map((app, i) => (
        <View key={i} style={{ marginHorizontal: width * 0.12 }}>
          <ChildrenAppCard width={width} app={app} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing.lg },
});
