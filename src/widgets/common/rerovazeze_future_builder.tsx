import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { failureText } from '@/helpers/custom_exception';

export interface FutureFailure {
  /** The failure's text, as screens show it. */
  message: string;
  error: unknown;
}

interface RerovazezeFutureBuilderProps<T> {
  future: Promise<T> | null | undefined;
  /** Builds the view once the future is done: with its value, or with no value and the failure. */
  builder: (value: T | undefined, failure: FutureFailure | null) => ReactNode;
  showLoading?: boolean;
}

type Settled<T> = { future: Promise<T>; value?: T; failure: FutureFailure | null };

const failureOf = (error: unknown): FutureFailure => ({
  message: failureText(error),
  error,
});

/** A view that follows a pending value: a spinner (or nothing) while waiting, then the built view. */
export function RerovazezeFutureBuilder<T>({
  future,
  builder,
  showLoading = true,
}: RerovazezeFutureBuilderProps<T>) {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const { primaryColor } = useAppTheme();

  useEffect(() => {
    if (!future) return;
    let current = true;
    future.then(
      (value) => current && setSettled({ future, value, failure: null }),
      (error: unknown) => current && setSettled({ future, failure: failureOf(error) }),
    );
    return () => {
      current = false;
    };
  }, [future]);

  if (!future) return <Text>No Internet Connection</Text>;
  // A result of an earlier future does not count for the one given now.
  if (settled?.future !== future) {
    return showLoading ? (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={primaryColor} role="progressbar" accessible />
      </View>
    ) : (
      <View style={styles.empty} />
    );
  }
  return <>{builder(settled.value, settled.failure)}</>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  empty: { width: 0, height: 0 },
});
