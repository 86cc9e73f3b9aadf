import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ChatSendMessageComponent } from './ChatSendMessageComponent';
import { ApiCall } from '../../foundation/api';
import { recorder, type VoiceRecorder } from '../../platform/recorder';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../platform/recorder', () => ({ recorder: { requestPermission: jest.fn(), createRecorder: jest.fn(), forgetRecording: jest.fn() } }));
jest.mock('./sound', () => ({
  createSound: () => ({
    isLoaded: () => true,
    duration: () => 3,
    currentTime: () => 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    setRate: jest.fn(),
    release: jest.fn(),
  }),
}));

const shop = { id: 7, name: 'Shop', logo_location: '', can_send_message: true };
const room = { id: 40, conversation_id: 41, unread_message_count: 0 };

function renderComposer() {
  const callback = jest.fn();
  const setchatRoom = jest.fn();
  render(<ChatSendMessageComponent business={shop} callback={callback} setchatRoom={setchatRoom} />, { wrapper: QueryHarness });
  return { callback, setchatRoom };
}

const sends = () => jest.mocked(ApiCall).mock.calls.filter(([, url]) => url === '/ChatRooms/PrivateChats/Start');
const flush = () => act(async () => undefined);
// What a send sets off reaches the request and, once answered, the composer over a few turns.
const settle = settleReads;

function fakeRecorder(): VoiceRecorder & { [key: string]: jest.Mock } {
  let isRecording = false;
  return {
    start: jest.fn(async () => {
      isRecording = true;
    }),
    stop: jest.fn(async () => {
      isRecording = false;
      return { uri: 'file:///docs/voice20261228150409.aac', name: 'voice20261228150409.aac', type: 'audio/aac', durationMs: 3000 };
    }),
    release: jest.fn(() => {
      isRecording = false;
    }),
    isRecording: jest.fn(() => isRecording),
  };
}

beforeEach(() => {
  jest.mocked(ApiCall).mockReset();
  jest.mocked(recorder.forgetRecording).mockReset();
  jest.mocked(recorder.requestPermission).mockResolvedValue(true);
});

describe('the composer', () => {
  it.each([
    ['nothing typed', undefined],
    ['a text typed and erased', ''],
    ['only blanks', ' \n\t '],
  ])('sends nothing with %s', async (_case, typed) => {
    renderComposer();
    if (typed !== undefined) {
      fireEvent.changeText(screen.getByTestId('Chat.input'), 'a');
      fireEvent.changeText(screen.getByTestId('Chat.input'), typed);
    }
    expect(screen.getByTestId('Chat.send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settle();
    expect(sends()).toHaveLength(0);
  });

  it('sends once however often it is pressed while the answer is slow, then hands the room on', async () => {
    const { callback, setchatRoom } = renderComposer();
    fireEvent.changeText(screen.getByTestId('Chat.input'), 'hello');
    fireEvent.press(screen.getByTestId('Chat.send'));
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settle();
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settle();
    expect(sends()).toHaveLength(1);

    await act(async () => sends()[0][4]?.({ data: room }));
    await settle();
    expect(setchatRoom).toHaveBeenCalledWith(expect.objectContaining({ id: 40, conversation_id: 41 }));
    expect(callback).toHaveBeenCalledWith(40, expect.objectContaining({ id: 40 }));
    expect(screen.getByTestId('Chat.input').props.value).toBe('');
  });

  it('keeps the text after a failed send, for another try', async () => {
    renderComposer();
    fireEvent.changeText(screen.getByTestId('Chat.input'), 'again');
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settle();
    await act(async () => sends()[0][5]?.());
    await settle();
    expect(screen.getByTestId('Chat.input').props.value).toBe('again');
    fireEvent.press(screen.getByTestId('Chat.send'));
    await settle();
    expect(sends()).toHaveLength(2);
  });
});

describe('voice notes', () => {
  let made: ReturnType<typeof fakeRecorder>[];
  beforeEach(() => {
    made = [];
    jest.mocked(recorder.createRecorder).mockImplementation(() => {
      const created = fakeRecorder();
      made.push(created);
      return created;
    });
  });

  it('asks for the microphone only to start, counts, and hands the note to the preview and the send', async () => {
    jest.useFakeTimers();
    try {
      renderComposer();
      expect(recorder.requestPermission).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('Chat.record'));
      await flush();
      expect(recorder.requestPermission).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('Chat.recordTimer')).toHaveTextContent('00:00');
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('Chat.recordTimer')).toHaveTextContent('00:02');

      fireEvent.press(screen.getByTestId('Chat.record'));
      await flush();
      expect(recorder.requestPermission).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('ChatSendVoiceComponent')).toBeTruthy();
      expect(screen.queryByTestId('Chat.record')).toBeNull();
      // The recorder that stopped is let go and a fresh one waits for the next note.
      expect(made[0].release).toHaveBeenCalled();
      expect(recorder.createRecorder).toHaveBeenLastCalledWith('standard', expect.stringMatching(/^voice\d{14}$/));

      // The send's answer reaches the composer over turns of real time.
      jest.useRealTimers();
      fireEvent.press(screen.getByTestId('Chat.preview.send'));
      fireEvent.press(screen.getByTestId('Chat.preview.send'));
      await settle();
      expect(sends()).toHaveLength(1);
      expect(recorder.forgetRecording).not.toHaveBeenCalled();
      // Once sent, the note is let go.
      await act(async () => sends()[0][4]?.({ data: room }));
      await settle();
      expect(recorder.forgetRecording).toHaveBeenCalledWith('file:///docs/voice20261228150409.aac');
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing when the microphone is refused', async () => {
    jest.mocked(recorder.requestPermission).mockResolvedValue(false);
    renderComposer();
    fireEvent.press(screen.getByTestId('Chat.record'));
    await flush();
    expect(made[0].start).not.toHaveBeenCalled();
    expect(screen.queryByTestId('Chat.recordTimer')).toBeNull();
  });

  it('makes the next recorder a compact one after a discard', async () => {
    renderComposer();
    fireEvent.press(screen.getByTestId('Chat.record'));
    await flush();
    fireEvent.press(screen.getByTestId('Chat.record'));
    await flush();
    fireEvent.press(screen.getByTestId('Chat.preview.discard'));
    expect(screen.getByTestId('Chat.record')).toBeTruthy();
    expect(recorder.forgetRecording).toHaveBeenCalledWith('file:///docs/voice20261228150409.aac');
    expect(recorder.createRecorder).toHaveBeenLastCalledWith('compact', expect.stringMatching(/^voice\d{14}$/));
  });

  it.each([
    ['the conversation closes', (close: () => void) => close()],
    ['the app goes to the background', (_close: () => void, toState: (state: AppStateStatus) => void) => toState('background')],
  ])('stops and lets go of the microphone when %s', async (_case, leave) => {
    let onAppState: ((state: AppStateStatus) => void) | undefined;
    const subscription = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener;
      return { remove: jest.fn() };
    });
    try {
      const { unmount } = render(<ChatSendMessageComponent business={shop} callback={jest.fn()} setchatRoom={jest.fn()} />, {
        wrapper: QueryHarness,
      });
      fireEvent.press(screen.getByTestId('Chat.record'));
      await flush();
      expect(made[0].isRecording()).toBe(true);
      act(() => leave(unmount, (state) => onAppState?.(state)));
      expect(made[0].release).toHaveBeenCalled();
      expect(made[0].isRecording()).toBe(false);
    } finally {
      subscription.mockRestore();
    }
  });
});
