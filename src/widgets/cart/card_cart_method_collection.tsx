import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { appAsset } from '@/constants/app_assets';
import { useS } from '@/generated/app_localizations';
import type { CollectionMethod } from '@/models/payment/collection_method';
import { AppText } from '@/widgets/common/app_text';
import { InlineRetry } from '@/widgets/common/inline_retry';

import { CardCartFrame } from './card_cart_frame';

/** The card's heading, the same in every language. */
export const COLLECTION_METHOD_TITLE = 'Collection Method';
export const COLLECT_FROM_STORE_TEXT = 'Recommended to collect directly from the store, as u can save more';
const HIGHLIGHT = Palette.yellow100;

export interface CardCartMethodCollectionProps {
  collectionMethods: CollectionMethod[];
  isLoading: boolean;
  /** Runs with the tapped method; without it the card is read-only. */
  onChanged?: (method: CollectionMethod) => void;
  /** The detail line under a pickup or dine-in method. */
  description?: string;
  /** The owner's method: the highlight shows it, and a tap moves it only through the owner. */
  selectedMethod?: CollectionMethod;
  /** Why the methods could not be fetched; shown with a retry instead of "no services". */
  error?: string | null;
  onRetry?: () => void;
}

/** The name marks the methods that carry the detail line; the kind is not consulted. */
const hasDetail = (method: CollectionMethod) => {
  const name = method.name.toLowerCase();
  return name.includes('pickup') || name.includes('dine');
};

/** The cart's "Collection Method" card: loading, failure, the methods to pick from, or none on offer. */
export function CardCartMethodCollection(props: CardCartMethodCollectionProps) {
  const { collectionMethods, isLoading, onChanged, description, error, onRetry, selectedMethod } = props;
  const s = useS();
  // Without a given method the card keeps the customer's own choice. A new props object means the parent drew
  // the card again (a tap's redraw keeps the same one): such a redraw keeps that choice while it is still
  // offered and otherwise takes the first method; the first drawing highlights nothing.
  const [chosen, setChosen] = useState<CollectionMethod | null>(null);
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    const kept = chosen !== null && collectionMethods.some((m) => m.id === chosen.id);
    if (collectionMethods.length > 0 && !kept) setChosen(collectionMethods[0]!);
  }
  // A given method is the owner's (the cart's): the highlight follows it, so a tap the owner refuses leaves
  // the highlight where it was.
  const highlighted = selectedMethod ?? chosen;

  const tap = (method: CollectionMethod) => {
    if (onChanged === undefined) return;
    if (selectedMethod === undefined) setChosen(method);
    onChanged(method);
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.line}>
        <ActivityIndicator size="small" color={AppColors.secondary} />
        <AppText variant="regular14" style={styles.loading} numberOfLines={1} ellipsizeMode="tail">
          {s.fetchingDeliveryServices}
        </AppText>
      </View>
    );
  } else if (error != null && onRetry !== undefined) {
    body = (
      <View style={styles.failure}>
        <InlineRetry message={error} onRetry={onRetry} />
      </View>
    );
  } else if (error != null) {
    body = (
      <View style={styles.line}>
        <AppText variant="bold14" color={AppColors.red} numberOfLines={2} ellipsizeMode="tail" role="alert">
          {error}
        </AppText>
      </View>
    );
  } else if (collectionMethods.length > 0) {
    body = collectionMethods.map((method, i) => {
      const chosen = highlighted !== null && highlighted.id === method.id;
      const icon = appAsset(method.icon);
      return (
        <View key={`${method.id}-${i}`}>
          {i > 0 && <View style={styles.divider} />}
          <Pressable
            role="radio"
            aria-checked={chosen}
            aria-label={method.name}
            aria-disabled={onChanged === undefined}
            onPress={() => tap(method)}
            style={[styles.row, chosen && styles.highlighted]}
          >
            {icon !== null && <Image source={icon} style={styles.icon} aria-hidden />}
            <View style={styles.fill}>
              <AppText variant="regular14" color={AppColors.black}>
                {method.name}
              </AppText>
              {hasDetail(method) && (
                <AppText variant="regular12" style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
                  {description ?? COLLECT_FROM_STORE_TEXT}
                </AppText>
              )}
            </View>
          </Pressable>
        </View>
      );
    });
  } else {
    body = (
      <View style={styles.line}>
        <AppText variant="bold14" color={AppColors.red} numberOfLines={2} ellipsizeMode="tail">
          {s.noDeliveryService}
        </AppText>
      </View>
    );
  }

  return <CardCartFrame title={COLLECTION_METHOD_TITLE}>{body}</CardCartFrame>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm, gap: Spacing.md },
  fill: { flex: 1 },
  loading: { flex: 1, color: AppColors.black },
  failure: { paddingVertical: Spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    gap: Spacing.lg,
  },
  highlighted: { backgroundColor: HIGHLIGHT },
  icon: { width: 32, height: 32 },
  detail: { color: Palette.grey, marginTop: Spacing.hairline },
});
