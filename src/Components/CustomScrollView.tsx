import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';
import Animated, { SequencedTransition } from 'react-native-reanimated';

import { withPageEnd } from './listLayout';

export type CustomScrollViewProps = ScrollViewProps & {
  /** Receives the scroll view, for scrolling it from code. */
  scrollViewRef?: Ref<ScrollView>;
};

const layoutChange = SequencedTransition.duration(300).delay(0);

/** The app's page of fixed content: no scroll bars, taps reach inputs, room under the end. */
export function CustomScrollView({
  contentContainerStyle,
  scrollViewRef,
  children,
  ...rest
}: CustomScrollViewProps) {
  return (
    <Animated.ScrollView
      layout={layoutChange}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      {...rest}
      ref={scrollViewRef as Ref<Animated.ScrollView>}
      contentContainerStyle={withPageEnd(contentContainerStyle, rest.horizontal)}
    >
      {children}
    </Animated.ScrollView>
  );
}

export default CustomScrollView;
