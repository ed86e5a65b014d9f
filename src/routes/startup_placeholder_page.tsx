import { View } from 'react-native';

import { AppColors } from '@/config/theme';

/** The empty page in the app's primary yellow that shows before the first route's page is ready. */
export function StartupPlaceholderPage() {
  return <View testID="startup-placeholder" style={{ flex: 1, backgroundColor: AppColors.primary }} />;
}
