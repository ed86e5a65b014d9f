import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { failureText } from '@/helpers/custom_exception';
import { AppText } from '@/widgets/common/app_text';

import { useLokapinS } from './generated/lokapin_localizations';
import { d } from './log';

/** A lost connection: the platform's fetch fails with a TypeError that names the network. */
function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && /network|fetch|socket|connect/i.test(error.message);
}

const isGeocodingFailure = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'ERROR_GEOCODING_COORDINATES';

type Outcome<T> = { future: Promise<T> } & ({ value: T } | { error: unknown });

interface FutureLoadingBuilderProps<T> {
  future: Promise<T>;
  loading: ReactNode;
  builder: (value: T) => ReactNode;
}

/**
 * Follows the future it was given last (an older one's answer is ignored): the loading view while it runs,
 * then the builder's view for its value, or a short failure text.
 */
export function FutureLoadingBuilder<T>({ future, loading, builder }: FutureLoadingBuilderProps<T>) {
  const s = useLokapinS();
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setOutcome({ future, value }),
      (error: unknown) => {
        if (!current) return;
        if (isConnectionFailure(error)) d(failureText(error));
        else if (!isGeocodingFailure(error)) d(`Unknow error: ${failureText(error)}`);
        setOutcome({ future, error });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  if (outcome?.future !== future) return <>{loading}</>;
  if ('value' in outcome) return <>{builder(outcome.value)}</>;
  const { error } = outcome;
  if (isConnectionFailure(error) || isGeocodingFailure(error)) {
    return (
      <AppText
        variant="regular14"
        style={[styles.failure, !isGeocodingFailure(error) && styles.centred]}
        numberOfLines={1}
      >
        {s.please_check_your_connection}
      </AppText>
    );
  }
  return (
    <AppText variant="regular14" style={[styles.failure, styles.centred]} numberOfLines={1}>
      Unknown error
    </AppText>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1 },
  centred: { textAlign: 'center' },
});
