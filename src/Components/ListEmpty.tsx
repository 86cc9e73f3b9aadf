import { memo, type ReactNode } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TransparentDivider } from './Dividers';
import { FixedSizeText } from './FixedSizeText';
import { type AnimationData, LoopAnimation } from './LoopAnimation';
import emptyList from '../assets/animations/emptyList.json';
import { strings } from '../foundation/strings';
import { res, styles } from '../foundation/theme';

export type ListEmptyProps = {
  /** The message; the string LIST_EMPTY when not given. */
  text?: string;
  /** Drawn in place of the empty-state animation. */
  icon?: ReactNode;
  extraComponent?: () => ReactNode;
  moreStyle?: StyleProp<ViewStyle>;
  /** true: the compact block; false: a block of most of the screen's height. */
  noContainer?: boolean;
  testID?: string;
};

const windowWidth = Dimensions.get('window').width;
const animation = emptyList as AnimationData;

function EmptyAnimation({ size }: { size: number }) {
  return <LoopAnimation source={animation} width={size} height={size} testID="ListEmpty.animation" />;
}

/** What a list shows when it has nothing to show. */
function ListEmptyView({
  text,
  icon,
  extraComponent,
  moreStyle,
  noContainer = false,
  testID = 'ListEmpty',
}: ListEmptyProps) {
  const message = <FixedSizeText style={styles.h2Gray}>{text ?? strings.LIST_EMPTY}</FixedSizeText>;
  if (noContainer) {
    return (
      <View testID={testID} style={[own.box, own.compact, moreStyle]}>
        {message}
        <TransparentDivider />
        {icon ?? <EmptyAnimation size={windowWidth * 0.6} />}
        {extraComponent?.()}
      </View>
    );
  }
  return (
    <View testID={testID} style={own.full}>
      <View style={[own.box, own.centred, moreStyle]}>
        {icon ?? <EmptyAnimation size={windowWidth * 0.7} />}
        <TransparentDivider />
        {message}
        {extraComponent?.()}
      </View>
    </View>
  );
}

export const ListEmpty = memo(ListEmptyView);
export default ListEmpty;

const own = StyleSheet.create({
  // As wide as the window, but never past its parent: a list narrower than the screen keeps it inside.
  box: { alignItems: 'center', justifyContent: 'center', width: windowWidth, maxWidth: '100%' },
  compact: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
  full: { flexGrow: 1, height: res.height(95), alignItems: 'center', justifyContent: 'center' },
});
