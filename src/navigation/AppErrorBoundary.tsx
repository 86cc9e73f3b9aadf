import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyButton } from './lazyButtons';
import { ErrorBoundary } from '../Components/ErrorBoundary';
import { FixedSizeText } from '../Components/FixedSizeText';
import { strings } from '../foundation/strings';
import { palette, styles } from '../foundation/theme';

export type AppErrorViewProps = {
  onRetry: () => void;
  onFirstScreen: () => void;
};

// A fault is rare: the buttons' code comes when one happens.
const FullWidthButton = lazyButton('FullWidthButton');
const OutlineButton = lazyButton('OutlineButton');

/** What a customer sees in place of a screen that failed to draw: try again, or start over. */
export function AppErrorView({ onRetry, onFirstScreen }: AppErrorViewProps) {
  return (
    // It stands in place of every screen: the page's main region, its message the page's heading.
    <View style={own.screen} testID="AppError" role="main">
      <View role="alert">
        <FixedSizeText style={[styles.h2, own.message]} role="heading" aria-level={1} testID="AppError.message">
          {strings.UNKNOWN_ERROR}
        </FixedSizeText>
      </View>
      <View style={own.gap} />
      <FullWidthButton title={strings.RELOAD} onPress={onRetry} testID="AppError.retry" />
      <View style={own.gap} />
      <OutlineButton title={strings.TAB_HOME} onPress={onFirstScreen} testID="AppError.firstScreen" />
    </View>
  );
}

export type AppErrorBoundaryProps = {
  children?: ReactNode;
  /** Called before the children are drawn again from the first screen. */
  onFirstScreen: () => void;
};

/**
 * The app's last line: a fault in any screen shows a way on instead of a blank page. The store
 * lives outside, so the sign-in, the carts' badge and the saved choices are all still there.
 */
export function AppErrorBoundary({ children, onFirstScreen }: AppErrorBoundaryProps) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <AppErrorView
          onRetry={retry}
          onFirstScreen={() => {
            onFirstScreen();
            retry();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const own = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.body,
    padding: 20,
  },
  message: { textAlign: 'center' },
  // The kit's spacing unit (TransparentDivider), drawn here without the kit: this view comes
  // with the first screen.
  gap: { alignSelf: 'center', height: 1, width: '100%', marginVertical: 10 },
});
