import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { FixedSizeText, KitIcon } from '../../Components';
import { palette, res, styles } from '../../foundation/theme';

export type CollapsibleProps = { title: string; extraText?: string; children?: ReactNode; testID?: string };

const TRANSITION = { duration: 300, create: { type: 'easeInEaseOut', property: 'opacity' }, update: { type: 'easeInEaseOut' } } as const;

/** A card that shows its content only while opened; it starts closed. */
export function Collapsible({ title, extraText = '', children, testID }: CollapsibleProps) {
  const [isOpen, setIsOpen] = useState(false);
  const tint = isOpen ? palette.primary : palette.text;
  const _onToggle = () => {
    LayoutAnimation.configureNext(TRANSITION);
    setIsOpen((open) => !open);
  };
  return (
    <View style={[own.card, { borderColor: isOpen ? 'transparent' : palette.border }]} testID={testID}>
      <Pressable
        onPress={_onToggle}
        style={[styles.rowSpace, own.header, isOpen ? own.openHeader : null]}
        accessibilityRole="button"
        aria-expanded={isOpen}
        testID={testID ? `${testID}.header` : undefined}
      >
        <FixedSizeText style={[styles.h3Left, { color: tint }]}>{title}</FixedSizeText>
        <View style={styles.rowStart}>
          <FixedSizeText style={[styles.h4, { color: tint }]}>{extraText}</FixedSizeText>
          <View style={isOpen ? own.turned : null}>
            <KitIcon type="feather" name="chevron-down" size={scale(18)} color={tint} />
          </View>
        </View>
      </Pressable>
      {isOpen ? <View style={own.content}>{children}</View> : null}
    </View>
  );
}

const own = StyleSheet.create({
  card: { width: res.width(92), alignSelf: 'center', borderWidth: 1, borderRadius: 10, marginVertical: 6, overflow: 'hidden' },
  header: { height: 40, paddingHorizontal: 10 },
  openHeader: { backgroundColor: palette.primaryOpacity },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { padding: 10, gap: 8 },
});
