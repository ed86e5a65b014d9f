import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/theme';

/** The plain page of the router's own pages: a title, a few lines and a way back. */
export function PlainPage({ title, lines = [] }: { title: string; lines?: readonly string[] }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {navigation.canGoBack() && (
        <Pressable role="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.onBackground, marginBottom: 12 },
  line: { fontSize: 14, color: AppColors.secondary, marginBottom: 4 },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, backgroundColor: AppColors.primary },
  backText: { fontSize: 16, color: AppColors.onPrimary },
});
