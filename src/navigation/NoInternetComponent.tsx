import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { lazyButton, prefetchButtons } from './lazyButtons';
import { FixedSizeText } from '../Components/FixedSizeText';
import { resendOfflineRequest } from '../foundation/api';
import { useReachability } from '../foundation/reachability';
import type { OfflineRequest } from '../foundation/store';
import { strings } from '../foundation/strings';
import { palette, res, shadow3 } from '../foundation/theme';
import { layoutAnimation } from '../platform/layoutAnimation';

export type NoInternetComponentProps = {
  /** The request held while offline, sent again as it was made. */
  data: OfflineRequest;
};

const REACHABLE_BACKGROUND = '#e6fce6';
const UNREACHABLE_BACKGROUND = '#F6DCE0';
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
// The banner opens, closes and changes colour in the ease of the platform's preset.
const EASE_MS = 300;
const STATUS_BAR_ROOM = Platform.select({ ios: 45, default: 0 });
// The reload shows only once the server answers again, so its button's code can come then.
const SmallButton = lazyButton('SmallButton');

// The state pictures are drawn here rather than loaded: offline, a picture file may not arrive.
function StateIcon({ isReachable, size }: { isReachable: boolean; size: number }) {
  return (
    <View
      style={[
        own.stateIcon,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isReachable ? palette.green : palette.red,
        },
      ]}
      testID={isReachable ? 'NoInternet.online' : 'NoInternet.offline'}
    >
      <FixedSizeText style={[own.stateGlyph, { fontSize: size * 0.55, lineHeight: size * 0.8 }]}>
        {isReachable ? '✓' : '!'}
      </FixedSizeText>
    </View>
  );
}

/**
 * The offline banner. It follows the reachability monitor on its own and, once the server can
 * be reached again, offers to send the held request again.
 */
const FADE_MS = 300;

/**
 * An opacity that rises from 0 to 1 over 300 ms each time `showing` names another message, frame
 * by frame: the banner comes with the first screen, which goes without the animation library.
 */
function useFadeIn(showing: string | undefined): number {
  const [fade, setFade] = useState({ showing, opacity: 0 });
  useEffect(() => {
    if (showing === undefined) return undefined;
    let frame = 0;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const opacity = Math.min(1, (now - startedAt) / FADE_MS);
      setFade({ showing, opacity });
      if (opacity < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [showing]);
  return fade.showing === showing ? fade.opacity : 0;
}

function NoInternetView({ data }: NoInternetComponentProps) {
  const { isInternetReachable } = useReachability();
  // A report that cannot tell yet counts as unreachable here.
  const isReachable = isInternetReachable === true;
  const [isExpanded, setExpanded] = useState(true);
  const [wasReachable, setWasReachable] = useState(isReachable);

  // The reload's button code is asked for as the banner opens, so that the reload finds it there;
  // offline that can fail, and it is asked for again when the server answers.
  useEffect(() => prefetchButtons(), [isReachable]);

  // Reachable again: the banner opens, even when it was folded, to offer the reload.
  if (isReachable !== wasReachable) {
    setWasReachable(isReachable);
    if (isReachable) setExpanded(true);
  }

  useEffect(() => {
    if (isReachable) layoutAnimation.animateNext(EASE_MS);
  }, [isReachable]);

  const messageOpacity = useFadeIn(isExpanded ? `shown ${isReachable}` : undefined);

  const _onToggle = useCallback(() => {
    layoutAnimation.animateNext(EASE_MS);
    setExpanded((expanded) => !expanded);
  }, []);

  const _onClose = useCallback(() => {
    layoutAnimation.animateNext(EASE_MS);
    setExpanded(false);
  }, []);

  const [isResending, setResending] = useState(false);
  // A second tap while the first resend runs would send a held write twice.
  const isResendingRef = useRef(false);
  const _onReload = useCallback(() => {
    if (isResendingRef.current) return;
    isResendingRef.current = true;
    setResending(true);
    void resendOfflineRequest(data).finally(() => {
      isResendingRef.current = false;
      setResending(false);
    });
  }, [data]);

  if (!isExpanded) {
    return (
      <Pressable
        onPress={_onToggle}
        style={own.collapsed}
        accessibilityRole="button"
        aria-expanded={false}
        testID="NoInternet"
      >
        <StateIcon isReachable={isReachable} size={scale(40)} />
      </Pressable>
    );
  }

  const tone = isReachable ? palette.green : palette.red;
  return (
    <View
      style={[own.banner, { backgroundColor: isReachable ? REACHABLE_BACKGROUND : UNREACHABLE_BACKGROUND }]}
      testID="NoInternet"
    >
      <View style={own.firstLine}>
        <Pressable onPress={_onToggle} style={own.titleGroup} accessibilityRole="button" aria-expanded>
          <StateIcon isReachable={isReachable} size={scale(30)} />
          <FixedSizeText style={[own.title, { color: tone }]}>{strings.WARNING}</FixedSizeText>
        </Pressable>
        <Pressable
          onPress={_onClose}
          hitSlop={CLOSE_HIT_SLOP}
          accessibilityRole="button"
          testID="NoInternet.close"
          style={own.close}
        >
          <FixedSizeText style={[own.closeGlyph, { color: tone }]}>✕</FixedSizeText>
        </Pressable>
      </View>
      <View style={{ opacity: messageOpacity }}>
        <FixedSizeText style={[own.message, { color: tone }]} testID="NoInternet.message">
          {isReachable ? strings.INTERNET_CONNECTED : strings.NO_INTERNET}
        </FixedSizeText>
      </View>
      {isReachable ? (
        <View style={own.reloadLine}>
          <SmallButton
            title={strings.RELOAD}
            onPress={_onReload}
            disabled={isResending}
            loading={isResending}
            testID="NoInternet.reload"
          />
        </View>
      ) : null}
    </View>
  );
}

export const NoInternetComponent = memo(NoInternetView);
export default NoInternetComponent;

const own = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: res.width(100),
    padding: 10,
    paddingTop: 10 + STATUS_BAR_ROOM,
    ...shadow3,
  },
  collapsed: { position: 'absolute', top: 10, right: 10, backgroundColor: palette.transparent },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  stateIcon: { alignItems: 'center', justifyContent: 'center' },
  stateGlyph: { color: palette.white, textAlign: 'center', fontWeight: 'bold' },
  title: { fontSize: moderateScale(12), marginHorizontal: 8 },
  close: { width: scale(25), height: scale(25), alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: scale(18) },
  message: { fontSize: moderateScale(13), lineHeight: moderateScale(25), marginTop: 6 },
  reloadLine: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 6 },
});
