import { useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useFavoriteMutation, type FavoriteRequest } from './productApi';
import { KitIcon, Spinner } from '../../Components';
import type { RouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';

export type FavoriteButtonProps = {
  id: RouteId | undefined;
  type: FavoriteRequest['favorite_type'];
  is_favorite?: boolean;
  /** Runs after every successful toggle; as a rule the owner's reload. */
  callback: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const REACH = { top: 15, bottom: 15, left: 15, right: 15 };

/** The favourite heart: flips on the server, and shows the new state only once the server agrees. */
export function FavoriteButton({ id, type, is_favorite: isFavorite = false, callback, style, testID = 'FavoriteButton' }: FavoriteButtonProps) {
  // The heart's own state holds only until the owner hands a new `is_favorite`.
  const [flipped, setFlipped] = useState<{ forInput: boolean; value: boolean } | undefined>(undefined);
  const [isBusy, setIsBusy] = useState(false);
  // Guards a second press that arrives before the busy state is drawn.
  const sending = useRef(false);
  const { mutateAsync } = useFavoriteMutation();
  const shown = flipped && flipped.forInput === isFavorite ? flipped.value : isFavorite;

  const _onPress = () => {
    if (sending.current || id === undefined) return;
    sending.current = true;
    setIsBusy(true);
    mutateAsync({ favorite_type: type, favorite_id: id }).then(
      () => {
        sending.current = false;
        setFlipped({ forInput: isFavorite, value: !shown });
        setIsBusy(false);
        callback();
      },
      () => {
        // A refused toggle leaves the heart as it was; the request road has told why.
        sending.current = false;
        setIsBusy(false);
      },
    );
  };

  return (
    <Pressable
      style={[own.target, style]}
      hitSlop={REACH}
      onPress={_onPress}
      disabled={isBusy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.PROFILE_INDEX_FAVORITES}
      accessibilityState={{ selected: shown, busy: isBusy }}
      aria-pressed={shown}
      aria-busy={isBusy}
    >
      {isBusy ? (
        <Spinner size="small" color={palette.primary} />
      ) : (
        <KitIcon
          type="font-awesome"
          name={shown ? 'heart' : 'heart-o'}
          size={20}
          color={shown ? palette.wine : palette.text}
          testID={shown ? `${testID}.on` : `${testID}.off`}
        />
      )}
    </Pressable>
  );
}

export default FavoriteButton;

// A heart of 20 drawn in a target of at least 24, the least a finger or a pointer is sure to hit.
const own = StyleSheet.create({
  target: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
