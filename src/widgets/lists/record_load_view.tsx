import type { ReactNode } from 'react';

import type { LoadStatus, RecordLoad } from '@/controllers/record_load';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useNotifier } from '@/helpers/state_hooks';

import { ListNotice } from './paged_list_view';

export interface RecordLoadViewProps<T> {
  load: RecordLoad<T>;
  /** The record's look, once it has come. */
  children: (value: T) => ReactNode;
  /** Puts the loading look and the failure in the page, e.g. under its bar; `status` says which it holds. */
  frame?: (body: ReactNode, status: Exclude<LoadStatus, 'ready'>) => ReactNode;
  /** "Try again", for a state whose load starts more than the fetch; the load's own retry when not given. */
  onRetry?: () => unknown;
}

/**
 * A single record with the looks of a server list: the standard loading indicator while it is on its way,
 * its failure's text with "Try again", then the record.
 */
export function RecordLoadView<T>({
  load,
  children,
  frame = (body) => body,
  onRetry,
}: RecordLoadViewProps<T>) {
  useNotifier(load);
  const s = useS();
  if (load.status === 'ready') return <>{children(load.value as T)}</>;
  if (load.status === 'waiting') return <>{frame(kLoadingWidget(), 'waiting')}</>;
  const notice = (
    <ListNotice
      text={failureText(load.failure)}
      action={s.tryAgain}
      onAction={onRetry ?? (() => load.retry())}
    />
  );
  return <>{frame(notice, 'failed')}</>;
}
