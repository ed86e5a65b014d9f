import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { appAsset } from '@/constants/app_assets';
import { useS } from '@/generated/app_localizations';
import type { CollectionMethod } from '@/models/payment/collection_method';

import { CardCartFrame } from './card_cart_frame';

/** The card's heading, the same in every language. */
export const COLLECTION_METHOD_TITLE = 'Collection Method';
export const COLLECT_FROM_STORE_TEXT = 'Recommended to collect directly from the store, as u can save more';
const HIGHLIGHT = '#FFF9C4';

export interface CardCartMethodCollectionProps {
  collectionMethods: CollectionMethod[];
  isLoading: boolean;
  /** Runs with the tapped method; without it the card is read-only. */
  onChanged?: (method: CollectionMethod) => void;
  /** The detail line under a pickup or dine-in method. */
  description?: string;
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
  const { collectionMethods, isLoading, onChanged, description, error, onRetry } = props;
  const s = useS();
  const [highlighted, setHighlighted] = useState<CollectionMethod | null>(null);
  // A new props object means the parent drew the card again (a tap's redraw keeps the same one). Every such
  // redraw with methods moves the highlight to the selected or first method; the first drawing does not.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    if (collectionMethods.length > 0) setHighlighted(props.selectedMethod ?? collectionMethods[0]!);
  }

  const tap = (method: CollectionMethod) => {
    if (onChanged === undefined) return;
    setHighlighted(method);
    onChanged(method);
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.line}>
        <ActivityIndicator size="small" color={AppColors.secondary} />
        <Text style={styles.loading} numberOfLines={1} ellipsizeMode="tail">
          {s.fetchingDeliveryServices}
        </Text>
      </View>
    );
  } else if (error != null) {
    body = (
      <View style={styles.line}>
        <Text style={[styles.empty, styles.fill]} numberOfLines={2} ellipsizeMode="tail" role="alert">
          {error}
        </Text>
        {onRetry && (
          <Pressable role="button" onPress={onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{s.tryAgain}</Text>
          </Pressable>
        )}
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
              <Text style={styles.name}>{method.name}</Text>
              {hasDetail(method) && (
                <Text style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
                  {description ?? COLLECT_FROM_STORE_TEXT}
                </Text>
              )}
            </View>
          </Pressable>
        </View>
      );
    });
  } else {
    body = (
      <View style={styles.line}>
        <Text style={styles.empty} numberOfLines={2} ellipsizeMode="tail">
          {s.noDeliveryService}
        </Text>
      </View>
    );
  }

  return <CardCartFrame title={COLLECTION_METHOD_TITLE}>{body}</CardCartFrame>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  fill: { flex: 1 },
  loading: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.black },
  empty: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.red },
  retry: { paddingHorizontal: 10, paddingVertical: 6 },
  retryText: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.teal },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6, gap: 12 },
  highlighted: { backgroundColor: HIGHLIGHT },
  icon: { width: 32, height: 32 },
  name: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.black },
  detail: { fontFamily: FONT_FAMILY, fontSize: 12, color: '#9E9E9E', marginTop: 2 },
});
