/*
 * Draws the row of shops with stories and opens the story viewer on a tap. Held groups are shown
 * from the query, but a running read puts a skeleton in their place unless a short timer has cut
 * it off after a pull or a loss of focus. A tapped shop starts loading its pictures, swaps its
 * ring for a looping animation and moves to the viewer after a delay.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { isGroupUnseen, storiesQuery, storyOpenDelay, type StoryGroup } from './homeApi';
import { STORY_RING_ANIMATION } from './storyRing';
import { CustomFlatList } from '../../Components/CustomFlatList';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { LoopAnimation } from '../../Components/LoopAnimation';
import { useHeldQuery } from '../../Components/queries';
import { useIsScreenFocused } from '../../Components/UseScreenFocused';
import { IMAGE_URL, IMAGE_URL_BARE } from '../../foundation/api/routes';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

const ENTRY_WIDTH = res.width(18);
/**
 * The gap between ring and logo, taken off on both sides: with an entry 72 wide and an inset of 5,
 * the logo is 62 across with a radius of 31.
 */
const LOGO_INSET = moderateScale(5);
const SKELETON_GRACE_MS = 250;
const FIVE = [0, 1, 2, 3, 4] as const;

export function StorySkeleton() {
  return (
    <View style={own.row} testID="StorySkeleton">
      {FIVE.map((place) => (
        <View key={place} style={own.entry}>
          <View style={[own.grey, own.skeletonCircle]} />
          <View style={[own.grey, own.skeletonBar]} />
        </View>
      ))}
    </View>
  );
}

function StoryItemView({ item }: { item: StoryGroup }) {
  const navigation = useNavigation();
  // Belongs to this one entry, so only the tapped shop's ring animates.
  const [isOpening, setIsOpening] = useState(false);
  const isUnseen = isGroupUnseen(item);

  const _onPress = () => {
    // A shop without stories has nothing to show: the viewer is never opened empty.
    if (item.stories.length === 0) return;
    setIsOpening(true);
    // All downloads start together and none is awaited. Stories without an address are skipped,
    // and a failed prefetch is swallowed, since it is only a head start and must not raise an
    // unhandled rejection.
    for (const story of item.stories) {
      const address = IMAGE_URL_BARE(story.image_location);
      if (address) Image.prefetch(address).catch(() => undefined);
    }
    // The wait is set by storyOpenDelay, not by the downloads finishing. The flag is cleared
    // before navigating, so the plain ring is back when the user returns to Home.
    setTimeout(() => {
      setIsOpening(false);
      navigate(navigation, 'Stories', { routeData: item });
    }, storyOpenDelay());
  };

  // The animation and the drawn ring fill the same absolute square over the logo, so switching
  // between them moves nothing.
  return (
    <Pressable accessibilityRole="button" onPress={_onPress} style={own.entry} testID={`StoryItem.${item.id}`}>
      <View style={own.logoBox}>
        <Image source={IMAGE_URL(item.logo_location)} style={own.logo} />
        {isOpening ? (
          <LoopAnimation source={STORY_RING_ANIMATION} width={ENTRY_WIDTH} height={ENTRY_WIDTH} style={own.ring} testID="StoryItem.opening" />
        ) : (
          <View
            style={[own.ring, own.ringDrawn, isUnseen ? own.ringUnseen : own.ringSeen]}
            testID={isUnseen ? 'StoryItem.unseen' : 'StoryItem.seen'}
          />
        )}
      </View>
      <FixedSizeText style={[styles.h4, own.name]} numberOfLines={1}>
        {item.name}
      </FixedSizeText>
    </Pressable>
  );
}

const StoryItem = memo(StoryItemView);

/**
 * Defined outside the component, as are the key and spacer below, so the list gets the same
 * functions on every render. An inline Spacer would be a new component type each time and be
 * remounted.
 */
const renderGroup: ListRenderItem<StoryGroup> = ({ item }) => <StoryItem item={item} />;
const groupKey = (group: StoryGroup) => String(group.id);
const Spacer = () => <View style={own.spacer} />;

const NO_GROUPS: StoryGroup[] = [];

/**
 * Whether the skeleton has been cut short: 250 ms after Home loses focus or the feed is pulled,
 * the held row shows again, answer or not. A read that a focus starts shows the skeleton until
 * its answer.
 */
function useSkeletonCut(isFocused: boolean, refresh: unknown) {
  // The moment (focus and pull flag) whose skeleton was cut; any later moment starts uncut.
  const [cutAt, setCutAt] = useState<{ isFocused: boolean; refresh: unknown } | undefined>(undefined);
  // Starts at the current flag, so mounting does not count as a pull.
  const lastRefresh = useRef(refresh);
  useEffect(() => {
    const isPull = lastRefresh.current !== refresh;
    lastRefresh.current = refresh;
    // Focused and not pulled: no timer, so the skeleton may last until the read ends.
    if (isFocused && !isPull) return undefined;
    // The timer stores the focus and flag it was started for, which lets the comparison below tell
    // whether the cut still applies.
    const timer = setTimeout(() => setCutAt({ isFocused, refresh }), SKELETON_GRACE_MS);
    // A change of focus or another pull cancels the pending cut, and the effect then decides
    // afresh whether to start one.
    return () => clearTimeout(timer);
  }, [isFocused, refresh]);
  // A pull in focus that takes refresh from 0 to 1 stores true and 1 after 250 ms, and the
  // skeleton ends. Losing focus then makes the pair false and 1, which does not match until its
  // own timer fires. Before any cut the first comparison is already false, so the second never
  // touches an undefined value.
  return cutAt?.isFocused === isFocused && cutAt.refresh === refresh;
}

/** The first row of the feed: the shops with stories, unseen ones first. */
function StoryContainerView({ refresh }: { refresh?: unknown }) {
  const isFocused = useIsScreenFocused();
  const read = useHeldQuery(storiesQuery());
  const groups = read.data ?? NO_GROUPS;
  const isCut = useSkeletonCut(isFocused, refresh);
  // The cut only hides the skeleton; the read goes on, and its answer replaces the row when it
  // comes. With nothing held, a cut shows an empty row.
  const isLoading = (read.isPending || read.isFetching) && !isCut;

  // Must stay below the hooks, which have to run in the same order on every render. Returning here
  // unmounts the list, so its scroll position starts over afterwards.
  if (isLoading) return <StorySkeleton />;
  return (
    <View testID="StoryContainer">
      <CustomFlatList
        horizontal
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ItemSeparatorComponent={Spacer}
        ListEmptyComponent={null}
        contentContainerStyle={own.rowEnds}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

export const StoryContainer = memo(StoryContainerView);

/**
 * Sizes derive from ENTRY_WIDTH, so the ring, the logo and the skeleton circle keep their
 * proportions if it changes.
 */
const own = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: res.width(2), overflow: 'hidden' },
  rowEnds: { paddingHorizontal: res.width(2) },
  grey: { backgroundColor: palette.border },
  entry: { width: ENTRY_WIDTH, height: ENTRY_WIDTH + moderateScale(25), alignItems: 'center', marginHorizontal: 2 },
  skeletonCircle: { width: ENTRY_WIDTH, height: ENTRY_WIDTH, borderRadius: ENTRY_WIDTH / 2 },
  skeletonBar: { width: ENTRY_WIDTH, height: moderateScale(15), marginTop: 4, borderRadius: 4 },
  logoBox: { width: ENTRY_WIDTH, height: ENTRY_WIDTH, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: ENTRY_WIDTH - 2 * LOGO_INSET,
    height: ENTRY_WIDTH - 2 * LOGO_INSET,
    borderRadius: (ENTRY_WIDTH - 2 * LOGO_INSET) / 2,
    backgroundColor: palette.border,
  },
  ring: { position: 'absolute', top: 0, left: 0, width: ENTRY_WIDTH, height: ENTRY_WIDTH },
  ringDrawn: { borderRadius: ENTRY_WIDTH / 2, borderWidth: 2 },
  ringUnseen: { borderColor: palette.primary },
  ringSeen: { borderColor: palette.border },
  name: { maxWidth: ENTRY_WIDTH - 5, marginTop: 2 },
  spacer: { width: 4 },
});
