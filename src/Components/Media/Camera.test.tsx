import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Camera } from './Camera';
import { store } from '../../foundation/store';
import type { CameraPreviewProps } from '../../platform/camera/types';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const mockCamera = {
  takePicture: jest.fn(),
  recordVideo: jest.fn(),
  stopRecording: jest.fn(),
  pausePreview: jest.fn(async () => undefined),
  resumePreview: jest.fn(async () => undefined),
};
const mockViewProps: { current?: CameraPreviewProps } = {};

jest.mock('../../platform/camera', () => ({
  useCameraAccess: () => 'granted',
  CameraPreview: (props: CameraPreviewProps) => {
    const { useImperativeHandle } = require('react');
    const { View } = require('react-native');
    mockViewProps.current = props;
    useImperativeHandle(props.ref, () => mockCamera);
    return <View testID={props.testID} />;
  },
}));

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
function deferred<T>(): Deferred<T> {
  const result = {} as Deferred<T>;
  result.promise = new Promise<T>((resolve, reject) => Object.assign(result, { resolve, reject }));
  return result;
}

function renderCamera(props: Partial<Parameters<typeof Camera>[0]> = {}) {
  const onHide = jest.fn();
  const onSubmit = jest.fn();
  render(
    <Provider store={store}>
      <Camera isVisible onHide={onHide} onSubmit={onSubmit} {...props} />
    </Provider>,
  );
  return { onHide, onSubmit };
}

const setting = () => store.getState().persistedParams.cameraSetting;

// The modal and the recording sign animate on timers; fake ones keep every test to itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  store.dispatch({ type: 'CAMERA', payload: { flashMode: 1, cameraType: true } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the camera', () => {
  it('reviews a photo and hands it over after hiding itself', async () => {
    mockCamera.takePicture.mockResolvedValue({ uri: 'file:///cache/Camera/IMG_7.jpg', width: 600 });
    const { onHide, onSubmit } = renderCamera();
    await act(async () => fireEvent.press(screen.getByTestId('Camera.shutter')));
    expect(mockCamera.pausePreview).toHaveBeenCalled();
    expect(screen.getByTestId('Camera.review')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Camera.accept'));
    expect(onHide.mock.invocationCallOrder[0]).toBeLessThan(onSubmit.mock.invocationCallOrder[0]);
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: 'file:///cache/Camera/IMG_7.jpg',
        name: 'IMG_7.jpg',
        mime: 'image/jpeg',
        width: 600,
      }),
    );
  });

  it('says so when a photo fails, and stays live', async () => {
    mockCamera.takePicture.mockRejectedValue(new Error('busy'));
    const { onSubmit } = renderCamera();
    await act(async () => fireEvent.press(screen.getByTestId('Camera.shutter')));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.queryByTestId('Camera.review')).toBeNull();
    expect(screen.getByTestId('Camera.preview')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('counts a recording and lights the lamp only while it runs', async () => {
    store.dispatch({ type: 'CAMERA', payload: { flashMode: 2, cameraType: true } });
    const recording = deferred<{ uri: string }>();
    mockCamera.recordVideo.mockReturnValue(recording.promise);
    renderCamera({ type: 'video' });
    expect(mockViewProps.current).toMatchObject({ flash: 'on', isTorchOn: false, mode: 'video' });

    await act(async () => fireEvent.press(screen.getByTestId('Camera.shutter')));
    expect(mockViewProps.current?.isTorchOn).toBe(true);
    expect(screen.getByTestId('Camera.time')).toHaveTextContent('00:00');
    await act(async () => jest.advanceTimersByTime(75_000));
    expect(screen.getByTestId('Camera.time')).toHaveTextContent('01:15');

    fireEvent.press(screen.getByTestId('Camera.shutter'));
    expect(mockCamera.stopRecording).toHaveBeenCalled();
    await act(async () => recording.resolve({ uri: 'file:///cache/Camera/clip.mp4' }));
    expect(screen.queryByTestId('Camera.time')).toBeNull();
    expect(screen.getByTestId('Camera.review')).toBeTruthy();
  });

  it('ends the recording sign and timer when a recording fails', async () => {
    const recording = deferred<{ uri: string }>();
    mockCamera.recordVideo.mockReturnValue(recording.promise);
    renderCamera({ type: 'video' });
    await act(async () => fireEvent.press(screen.getByTestId('Camera.shutter')));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('Camera.time')).toHaveTextContent('00:03');

    await act(async () => recording.reject(new Error('no space left')));
    expect(screen.queryByTestId('Camera.time')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // A new recording starts from nothing.
    mockCamera.recordVideo.mockReturnValue(new Promise(() => undefined));
    await act(async () => fireEvent.press(screen.getByTestId('Camera.shutter')));
    expect(screen.getByTestId('Camera.time')).toHaveTextContent('00:00');
  });

  it('keeps flash and side in the store; the side switch goes back to automatic flash', () => {
    renderCamera();
    fireEvent.press(screen.getByTestId('Camera.flash'));
    fireEvent.press(screen.getByTestId('Camera.flash'));
    expect(setting()).toEqual({ flashMode: 3, cameraType: true });
    expect(mockViewProps.current?.flash).toBe('off');

    fireEvent.press(screen.getByTestId('Camera.side'));
    expect(setting()).toEqual({ flashMode: 1, cameraType: false });
    expect(mockViewProps.current).toMatchObject({ facing: 'front', flash: 'auto' });

    // With the front camera the flash button does nothing.
    fireEvent.press(screen.getByTestId('Camera.flash'));
    expect(setting()).toEqual({ flashMode: 1, cameraType: false });
  });

  it('opens with the stored settings', () => {
    store.dispatch({ type: 'CAMERA', payload: { flashMode: 3, cameraType: false } });
    renderCamera();
    expect(mockViewProps.current).toMatchObject({ facing: 'front', flash: 'off' });
  });
});
