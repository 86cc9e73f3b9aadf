import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { FixedSizeText, KitIcon, useIsScreenFocused, Spinner } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { numberWithCommas } from '../../foundation/format';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { HomeStackParamList } from '../../navigation/types';
import {
  markStorySeen,
  readStoryGroup,
  useStoryReplyMutation,
  storyPicturePath,
  storyStartIndex,
  type Story,
  type StoryGroup,
} from '../home/homeApi';

export const STORY_MS = 15000;
const TICK_MS = 1000;
const BAR_ANIMATION_MS = 1050;
const HOLD_MS = 500;
const ROW_WIDTH = res.width(92);

type StoriesProps = { route: RouteProp<HomeStackParamList, 'Stories'> };

/**
 * The story clock: ticks once a second while the story runs, keeps the remaining time while it
 * is paused or covered, and stops for good when the viewer goes.
 */
function useStoryClock(index: number, isRunning: boolean, onProgress: (progress: number) => void, onEnd: () => void) {
  const remaining = useRef(STORY_MS);
  const reportProgress = useEffectEvent(onProgress);
  const reportEnd = useEffectEvent(onEnd);

  useEffect(() => {
    remaining.current = STORY_MS;
  }, [index]);

  useEffect(() => {
    if (!isRunning) return undefined;
    const timer = setInterval(() => {
      if (remaining.current > TICK_MS) {
        reportProgress(1 - (remaining.current - TICK_MS) / STORY_MS);
        remaining.current -= TICK_MS;
        return;
      }
      clearInterval(timer);
      remaining.current = STORY_MS;
      reportProgress(1);
      reportEnd();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [index, isRunning]);
}

function StoryIndicators({ length, current, progress }: { length: number; current: number; progress: number }) {
  const [fill] = useState(() => new Animated.Value(0));
  const slot = ROW_WIDTH / Math.max(length, 1);
  useEffect(() => {
    fill.setValue(0);
  }, [current, fill]);
  useEffect(() => {
    Animated.timing(fill, {
      toValue: progress * (slot - 2),
      duration: BAR_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fill, progress, slot]);

  // Bars keep story order from left to right in every language, and fill from their left end:
  // the row is laid out left to right by its own rule and nothing in it names a side.
  return (
    <View style={own.bars} testID="StoryIndicators">
      {Array.from({ length }, (_unused, index) => (
        <View key={index} style={[own.track, { width: slot - 2 }]} testID={`StoryIndicator.${index}`}>
          {index < current ? <View style={[own.fill, own.full]} testID={`StoryIndicator.${index}.fill`} /> : null}
          {index === current ? (
            <Animated.View style={[own.fill, { width: fill }]} testID={`StoryIndicator.${index}.fill`} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** One shop's stories full screen, fifteen seconds each. */
export default function Stories({ route }: StoriesProps) {
  const navigation = useNavigation();
  const group: StoryGroup | undefined = useMemo(() => readStoryGroup(route.params?.routeData), [route.params]);
  const stories = group?.stories ?? [];
  const [index, setIndex] = useState(() => storyStartIndex(stories));
  const [isPaused, setIsPaused] = useState(false);
  const [progress, setProgress] = useState(0);
  const isFocused = useIsScreenFocused();
  const hasLeft = useRef(false);

  // Leaves once: the clock stops as the viewer loses focus and again when it unmounts.
  const close = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Nothing to show: leave at once rather than stand on an empty viewer.
  useEffect(() => {
    if (stories.length === 0) close();
  }, [stories.length, close]);

  const moveTo = useCallback(
    (next: number) => {
      setIsPaused(false);
      if (next < 0 || next >= stories.length) {
        close();
        return;
      }
      setProgress(0);
      setIndex(next);
    },
    [stories.length, close],
  );

  useStoryClock(index, isFocused && !isPaused && stories.length > 0, setProgress, () => moveTo(index + 1));

  const story = stories[index];
  if (!group || !story) return <View style={own.screen} testID="Stories" />;

  return (
    <View style={own.screen} testID="Stories">
      <StoryImage
        key={`${story.id}:${index}`}
        item={story}
        business={group}
        onNext={() => moveTo(index + 1)}
        onPrev={() => moveTo(index - 1)}
        setPaused={setIsPaused}
      />
      <StoryIndicators length={stories.length} current={index} progress={progress} />
      <Pressable
        accessibilityRole="button"
        hitSlop={20}
        onPress={() => navigate(navigation, 'ShopSingle', { routeData: route.params?.routeData })}
        style={own.shop}
        testID="Stories.shop"
      >
        <Image source={IMAGE_URL(group.logo_location)} style={own.logo} />
        <FixedSizeText style={[styles.h3White, own.shopName]}>{group.name}</FixedSizeText>
      </Pressable>
    </View>
  );
}

type StoryImageProps = {
  item: Story;
  business: StoryGroup;
  onNext: () => void;
  onPrev: () => void;
  setPaused: (isPaused: boolean) => void;
};

/** The picture with its tap halves and the reply row; made anew for every story shown. */
function StoryImage({ item, business, onNext, onPrev, setPaused }: StoryImageProps) {
  const [text, setText] = useState('');
  const reply = useStoryReplyMutation();
  const isSending = reply.isPending;
  const inputRef = useRef<TextInput>(null);
  const dir = useSelectorTyped((state) => state.persistedParams.language?.dir);

  const _onLoadEnd = () => {
    if (!item.seen) markStorySeen(item.id);
  };

  // A reply of blanks is no reply: the button keeps showing the view count and sends nothing.
  const hasReply = text.trim() !== '';
  const _onSend = () => {
    if (!hasReply || isSending) return;
    inputRef.current?.blur();
    Keyboard.dismiss();
    // A failure keeps the text, to be sent again; the page of another story drops the answer.
    reply.mutate(
      { businessId: business.id, message: text },
      {
        onSuccess: () => {
          setText('');
          setPaused(false);
        },
      },
    );
  };

  const zone = (onPress: () => void, testID: string) => (
    <Pressable
      style={own.zone}
      onPress={onPress}
      onLongPress={() => setPaused(true)}
      delayLongPress={HOLD_MS}
      onPressOut={() => setPaused(false)}
      testID={testID}
    />
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={IMAGE_URL(storyPicturePath(item.image_location))}
        resizeMode="contain"
        style={own.picture}
        onLoadEnd={_onLoadEnd}
        testID={`Stories.picture.${item.id}`}
      />
      {/* The halves do not mirror: the left one goes back and the right one on, in every language. */}
      <View style={own.zones}>
        {zone(onPrev, 'Stories.back')}
        {zone(onNext, 'Stories.forward')}
      </View>
      <View style={own.reply} testID="Stories.reply">
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          onFocus={() => setPaused(true)}
          onBlur={() => setPaused(false)}
          placeholder={strings.STORIES_QUESTION_PLACEHOLDER}
          placeholderTextColor={palette.border}
          style={[own.input, { textAlign: dir === 'rtl' ? 'right' : 'left' }]}
          testID="Stories.question"
        />
        {/* One round button: the story's views until there is a question to send, then the send mark. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.STORIES_QUESTION_PLACEHOLDER}
          disabled={!hasReply || isSending}
          onPress={_onSend}
          style={[own.round, text === '' && !isSending ? own.views : own.send]}
          testID="Stories.send"
        >
          {isSending ? (
            <Spinner color={palette.body} />
          ) : hasReply ? (
            <KitIcon name="send" size={20} color={palette.body} />
          ) : (
            <>
              <KitIcon name="eye" size={14} color={palette.body} />
              <FixedSizeText
                style={[styles.h4White, own.count]}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="Stories.viewCount"
              >
                {numberWithCommas(item.view_count) || '0'}
              </FixedSizeText>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const LOGO = res.width(10);
const REPLY_HEIGHT = moderateScale(52);
const REPLY_BOTTOM = moderateScale(20);
const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.darkBlue },
  // The picture keeps clear of the reply row, so the row never hides a word written on it.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: REPLY_HEIGHT + REPLY_BOTTOM * 2 },
  zones: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', direction: 'ltr' },
  zone: { flex: 1 },
  bars: { position: 'absolute', top: moderateScale(15), width: ROW_WIDTH, alignSelf: 'center', flexDirection: 'row', direction: 'ltr' },
  track: {
    height: moderateScale(3.5),
    marginHorizontal: 1,
    backgroundColor: 'rgba(200,200,200,0.6)',
    borderRadius: 2,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: '100%', backgroundColor: palette.body },
  full: { width: '100%' },
  shop: { position: 'absolute', top: moderateScale(30), left: res.width(4), flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, borderWidth: 1, borderColor: palette.body },
  shopName: { marginLeft: 8 },
  reply: {
    position: 'absolute',
    bottom: REPLY_BOTTOM,
    width: ROW_WIDTH,
    height: REPLY_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    borderWidth: 1,
    borderColor: palette.body,
    color: palette.body,
    paddingHorizontal: 16,
  },
  round: {
    width: REPLY_HEIGHT,
    height: REPLY_HEIGHT,
    borderRadius: REPLY_HEIGHT / 2,
    marginLeft: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Until a question is typed the round button only tells the views, and does not look pressable.
  views: { backgroundColor: 'rgba(0,0,0,0.35)', borderWidth: 1, borderColor: palette.body },
  send: { backgroundColor: palette.primary },
  count: { maxWidth: REPLY_HEIGHT - 8 },
});
