import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlainPage } from './plain_page';
import type { PageRouteParams, RootStackParamList } from '@/navigation/root_stack';

/** What a path that matches no route opens: a back arrow, and the way to the main tabs. */
export function NotFoundPage({ route }: NativeStackScreenProps<RootStackParamList, string>) {
  const path = (route.params as PageRouteParams | undefined)?.path ?? '';
  return <PlainPage title="Page not found" lines={[path]} wayHome />;
}
