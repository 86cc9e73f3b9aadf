import { createElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ButtonProps } from '../Components/Buttons';
import { FixedSizeText } from '../Components/FixedSizeText';
import { loadButtons } from '../Components/loaders';
import { loadOnce, useLoadedOnce } from '../Components/loadOnce';
import { palette, styles } from '../foundation/theme';

type Variant = 'FullWidthButton' | 'OutlineButton' | 'SmallButton';

const buttons = loadOnce(loadButtons);

/**
 * Starts fetching the kit's buttons ahead of the draw that needs one, so that it finds them there
 * (while offline the fetch fails quietly and the draw asks again).
 */
export function prefetchButtons(): void {
  buttons.load().catch(() => undefined);
}

/**
 * The same action as a plain pressable, for the moment the kit's buttons take to arrive, or for
 * good when they cannot (offline, before any later screen brought them).
 */
function PlainButton({ title, onPress, disabled, loading, testID }: ButtonProps) {
  const isDisabled = disabled === true || loading === true;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      testID={testID}
      style={own.plain}
    >
      <FixedSizeText style={[styles.h4, own.plainTitle]}>{title}</FixedSizeText>
    </Pressable>
  );
}

/**
 * A kit button for the views that every screen carries but shows only now and then (the offline
 * banner, the fault view): the buttons' code stays out of the first screen's bundle and comes
 * when one is drawn.
 */
export function lazyButton(variant: Variant) {
  function LazyButton(props: ButtonProps) {
    const kit = useLoadedOnce(buttons);
    if (!kit) return <PlainButton {...props} />;
    // The kit's own component, the same object at every draw.
    return createElement(kit[variant], props);
  }
  LazyButton.displayName = variant;
  return LazyButton;
}

const own = StyleSheet.create({
  plain: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 10, backgroundColor: palette.body },
  plainTitle: { color: palette.text },
});
