import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { ChatMessage } from './chatApi';
import { ChatVoicePlayer } from './ChatVoicePlayer';
import { createSound, type Sound } from './sound';
import { POLL_MS } from './useVoicePlayback';
import type { RouteId } from '../../foundation/api/routes';
import { fakeFocus } from '../../testing/fakeFocus';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('./sound', () => ({ createSound: jest.fn() }));
// The test build names no server; the voices are addressed on a stand-in one.
jest.mock('../../foundation/api/routes', () => ({
  ...jest.requireActual('../../foundation/api/routes'),
  IMAGE_URL_BARE: (location: string) => `https://media.test${location}`,
}));

const sounds = new Map<string, FakeSound>();
function fakeSound(uri: string) {
  let onEnd: (() => void) | undefined;
  let time = 0;
  const sound = {
    isLoaded: jest.fn(() => true),
    duration: jest.fn(() => 10),
    currentTime: jest.fn(() => time),
    play: jest.fn((ended: () => void) => {
      onEnd = ended;
    }),
    pause: jest.fn(),
    seekTo: jest.fn((seconds: number) => {
      time = seconds;
    }),
    setRate: jest.fn(),
    release: jest.fn(),
    finish: () => onEnd?.(),
  };
  sounds.set(uri, sound);
  return sound;
}
type FakeSound = ReturnType<typeof fakeSound>;

const voice = (id: number): ChatMessage => ({
  id,
  created_at: '2026-12-24T09:40:00Z',
  message_text: '',
  send_by_me: id % 2 === 0,
  media: { media_location: `/voice-${id}.wav`, media_thumb_location: '', meta: { file_mime_type: 'audio/wav' } },
});
const soundOf = (id: number) => [...sounds.entries()].find(([uri]) => uri.endsWith(`/voice-${id}.wav`))![1];

/** Two voice bubbles sharing the conversation's playing id, as the room holds it. */
function Conversation({ onPlaying }: { onPlaying: (id: RouteId | null) => void }) {
  const [playing, setPlaying] = useState<RouteId | null>(null);
  const share = (id: RouteId | null) => {
    setPlaying(id);
    onPlaying(id);
  };
  return (
    <View>
      <ChatVoicePlayer data={voice(1)} isMe={false} playing={playing} setPlaying={share} />
      <ChatVoicePlayer data={voice(2)} isMe playing={playing} setPlaying={share} />
    </View>
  );
}

const bubble = (id: number) => within(screen.getByTestId(`Chat.message.${id}`));

beforeEach(() => {
  sounds.clear();
  jest.mocked(createSound).mockImplementation((uri): Sound => fakeSound(uri));
});

describe('voice messages', () => {
  it('play one at a time: starting one pauses the other where it stands', () => {
    const onPlaying = jest.fn();
    render(<Conversation onPlaying={onPlaying} />);
    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    expect(soundOf(1).play).toHaveBeenCalled();
    fireEvent.press(bubble(2).getByTestId('Chat.voice.toggle'));
    expect(soundOf(1).pause).toHaveBeenCalled();
    expect(soundOf(1).seekTo).not.toHaveBeenCalled();
    expect(bubble(1).queryByTestId('Chat.voice.speed')).toBeNull();
    expect(onPlaying).toHaveBeenLastCalledWith(2);
  });

  it('stop where they stand while their screen is away, and play on from there when pressed again', () => {
    const screenFocus = fakeFocus(true);
    render(<Conversation onPlaying={jest.fn()} />, { wrapper: screenFocus.wrapper });
    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    soundOf(1).seekTo(3);
    screenFocus.setFocused(false);
    expect(soundOf(1).pause).toHaveBeenCalledTimes(1);
    expect(bubble(1).getByTestId('Chat.voice.toggle').props.accessibilityLabel).toBe('پخش');

    screenFocus.setFocused(true);
    expect(soundOf(1).play).toHaveBeenCalledTimes(1);
    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    expect(soundOf(1).play).toHaveBeenCalledTimes(2);
    expect(soundOf(1).seekTo).toHaveBeenCalledTimes(1);
  });

  it('keep their speed through a pause and the end, which rewinds and clears the playing id', () => {
    const onPlaying = jest.fn();
    render(<Conversation onPlaying={onPlaying} />);
    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    fireEvent.press(bubble(1).getByTestId('Chat.voice.speed'));
    fireEvent.press(bubble(1).getByTestId('Chat.voice.speed'));
    expect(bubble(1).getByTestId('Chat.voice.speed')).toHaveTextContent('2 x');
    expect(soundOf(1).setRate).toHaveBeenLastCalledWith(2);

    act(() => soundOf(1).finish());
    expect(soundOf(1).seekTo).toHaveBeenCalledWith(0);
    expect(onPlaying).toHaveBeenLastCalledWith(null);
    expect(bubble(1).getByTestId('Chat.voice.toggle').props.accessibilityLabel).toBe('پخش');

    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    expect(soundOf(1).setRate).toHaveBeenLastCalledWith(2);
  });

  it('start again from the beginning, not playing, when their message changes', () => {
    jest.useFakeTimers();
    try {
      const setPlaying = jest.fn();
      const view = render(<ChatVoicePlayer data={voice(1)} isMe={false} playing={null} setPlaying={setPlaying} />);
      fireEvent.press(screen.getByTestId('Chat.voice.toggle'));
      soundOf(1).seekTo(5);
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByTestId('Chat.voice.seek').props['aria-valuenow']).toBe(5);

      view.rerender(<ChatVoicePlayer data={voice(3)} isMe={false} playing={1} setPlaying={setPlaying} />);
      expect(soundOf(1).release).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('Chat.voice.toggle').props.accessibilityLabel).toBe('پخش');
      expect(screen.queryByTestId('Chat.voice.speed')).toBeNull();
      expect(screen.getByTestId('Chat.voice.seek').props['aria-valuenow']).toBe(0);
      fireEvent.press(screen.getByTestId('Chat.voice.toggle'));
      expect(soundOf(3).play).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tell a screen reader where the playback stands, and move by a tenth on its swipes', () => {
    jest.useFakeTimers();
    render(<Conversation onPlaying={jest.fn()} />);
    const seek = () => bubble(1).getByTestId('Chat.voice.seek');
    expect(seek().props).toMatchObject({
      role: 'slider',
      accessibilityLabel: 'موقعیت پخش',
      'aria-valuenow': 0,
      'aria-disabled': true,
    });
    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    soundOf(1).seekTo(4);
    act(() => jest.advanceTimersByTime(POLL_MS));
    expect(seek().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 10,
      'aria-valuenow': 4,
      'aria-valuetext': '00:04 از 00:10',
      'aria-disabled': false,
    });
    fireEvent(seek(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(soundOf(1).seekTo).toHaveBeenLastCalledWith(5);
    fireEvent(seek(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(soundOf(1).seekTo).toHaveBeenLastCalledWith(4);
    jest.useRealTimers();
  });

  it('leave nothing playing when they go away', () => {
    const { unmount } = render(<Conversation onPlaying={jest.fn()} />);
    fireEvent.press(bubble(1).getByTestId('Chat.voice.toggle'));
    unmount();
    expect(soundOf(1).release).toHaveBeenCalledTimes(1);
    expect(soundOf(2).release).toHaveBeenCalledTimes(1);
  });
});
