import { useIsFocused } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderWithBack } from './HeaderWithBack';
import type { AppScreenOptions } from './types';
import { palette } from '../foundation/theme';
import { inertProps } from '../platform/inert';

export type HeadersProps = NativeStackHeaderProps;

/**
 * The header of every stack screen that shows one. It hands the screen's current options (the
 * registration's, overlaid by what the screen set since) to the one header layout. The profile
 * home draws neither an end nor a bottom element. Like its screen, it is the page's banner while
 * the screen shows and out of reach while it does not.
 */
export function Headers({ navigation, route, options, back }: HeadersProps) {
  const { title, subTitle, hideBack, headerRight, headerBottom } = options as AppScreenOptions;
  const isProfile = route.name === 'Profile';
  const isFocused = useIsFocused();
  return (
    <SafeAreaView edges={['top']} style={own.safeArea} role="banner" {...inertProps(!isFocused)}>
      <HeaderWithBack
        title={title}
        subTitle={subTitle}
        hideBack={hideBack}
        back={back}
        headerRight={isProfile ? undefined : headerRight}
        headerBottom={isProfile ? undefined : headerBottom}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

/** The stack-wide header function of every stack that shows `Headers`. */
export const renderHeader = (props: NativeStackHeaderProps) => <Headers {...props} />;

const own = StyleSheet.create({
  safeArea: { backgroundColor: palette.body },
});
