import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FixedSizeText } from '../../Components/FixedSizeText';
import { palette, styles } from '../../foundation/theme';
import { BackButton } from '../../navigation/BackButton';
import { useHideTabBar } from '../../navigation/useHideTabBar';

export type PlaceholderScreenProps = { route: RouteProp<ParamListBase> };

function describe(routeData: unknown): string {
  if (routeData === undefined) return '';
  try {
    return JSON.stringify(routeData, null, 2) ?? '';
  } catch {
    // A record that cannot be written out (a cycle) still names its route.
    return String(routeData);
  }
}

export function PlaceholderBody({ route, hasOwnBack }: PlaceholderScreenProps & { hasOwnBack: boolean }) {
  const navigation = useNavigation();
  const routeData = (route.params as { routeData?: unknown } | undefined)?.routeData;
  const text = useMemo(() => describe(routeData), [routeData]);

  return (
    <View style={own.screen} testID={route.name}>
      {hasOwnBack && navigation.canGoBack() ? (
        <View style={own.top}>
          <BackButton />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={own.content}>
        <FixedSizeText style={styles.h2} testID="Placeholder.route">
          {route.name}
        </FixedSizeText>
        {text ? (
          <FixedSizeText style={[styles.h3Left, own.data]} testID="Placeholder.routeData">
            {text}
          </FixedSizeText>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Stands in for a screen that has not been built yet, under its real route name, so that every
 * way into it can already be walked: it shows the route and the `routeData` it was handed.
 */
export default function PlaceholderScreen(props: PlaceholderScreenProps) {
  return <PlaceholderBody {...props} hasOwnBack={false} />;
}

/** The stand-in of a screen drawn without the stack header: it brings its own way back. */
export function HeaderlessPlaceholderScreen(props: PlaceholderScreenProps) {
  return <PlaceholderBody {...props} hasOwnBack />;
}

/** The stand-in of a screen that needs the whole height: the tab bar stays away while it is open. */
export function FullHeightPlaceholderScreen(props: PlaceholderScreenProps) {
  useHideTabBar();
  return <PlaceholderBody {...props} hasOwnBack={false} />;
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  top: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  content: { padding: 20, alignItems: 'stretch' },
  data: { marginTop: 12 },
});
