import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, typography } from '../../theme';

// The sign-in screens carry the identity service's user object and passwords in their params; a stand-in page
// must not put them on the screen.
const HIDDEN_PARAMS = new Set(['user', 'password', 'newPassword', 'oldPassword', 'code']);

export function describeParams(params: object | undefined): string {
  if (!params) return '{}';
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    shown[name] = HIDDEN_PARAMS.has(name) ? '(hidden)' : value;
  }
  try {
    return JSON.stringify(shown, null, 2);
  } catch {
    return '(params that cannot be shown)';
  }
}

/** Stands in for a route whose screen is built elsewhere: it names the route and shows its params. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`placeholder.${route.name}`}
    >
      <Text style={styles.title} testID="placeholder.route">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder.params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palette.white },
  content: { padding: 24 },
  title: { fontFamily: typography.workSansMedium, fontSize: 20, color: AppColors.palette.blackHeader },
  params: {
    marginTop: 12,
    fontFamily: typography.workSans,
    fontSize: 14,
    color: AppColors.palette.greyLighter,
  },
});
