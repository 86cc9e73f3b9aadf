import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { BackButton } from './BackButton';
import { FixedSizeText } from '../Components/FixedSizeText';
import { res, styles } from '../foundation/theme';

export type HeaderWithBackProps = {
  title?: string;
  /** Present when the screen has a predecessor in its own stack. */
  back?: unknown;
  subTitle?: string;
  hideBack?: boolean;
  headerRight?: () => ReactNode;
  headerBottom?: () => ReactNode;
  /** Handed on by the stack; the layout itself draws nothing from it. */
  navigation?: unknown;
};

/** The stack header's one layout: back arrow, a one-line title, and the screen's own end elements. */
export function HeaderWithBack({
  title,
  back,
  subTitle,
  hideBack,
  headerRight,
  headerBottom,
}: HeaderWithBackProps) {
  const hasArrow = Boolean(back) && hideBack !== true;
  return (
    <View>
      <View style={own.row} testID="Header">
        <View style={own.start}>
          {hasArrow ? (
            <>
              <BackButton />
              <View style={own.arrowGap} />
            </>
          ) : null}
          <FixedSizeText
            style={[styles.h2LeftLight, own.title]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="Header.title"
          >
            {title}
            {subTitle ? (
              <>
                {' '}
                <FixedSizeText style={styles.h3Light}>{subTitle}</FixedSizeText>
              </>
            ) : null}
          </FixedSizeText>
        </View>
        {headerRight ? <View style={own.end}>{headerRight()}</View> : null}
      </View>
      {headerBottom ? <View style={own.bottom}>{headerBottom()}</View> : null}
    </View>
  );
}

const own = StyleSheet.create({
  row: {
    width: res.width(100),
    maxHeight: verticalScale(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: res.width(3),
    paddingVertical: 6,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrowGap: { width: 10 },
  title: { maxWidth: res.width(50) },
  end: { alignItems: 'flex-end' },
  bottom: { width: res.width(100) },
});
