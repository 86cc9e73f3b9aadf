import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageInputComponent } from './ImageInputComponent';
import type { PickedFile, UploadedFile } from './types';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Answer = { onSuccess(uploaded: UploadedFile): void; onFailure(): void; partName: string };
const mockAnswers: Answer[] = [];
jest.mock('./upload', () => ({
  uploadFile: (
    _file: unknown,
    partName: string,
    _url: unknown,
    onSuccess: Answer['onSuccess'],
    onFailure: () => void,
  ) => mockAnswers.push({ onSuccess, onFailure, partName }),
}));

// The sheet stands in as one button that runs the chain's value and upload steps.
const picked: PickedFile = {
  uri: 'file:///p.jpg',
  path: 'file:///p.jpg',
  name: 'p.jpg',
  type: 'image/jpeg',
  id: 9,
};
jest.mock('./ChooseImageTypesModal', () => ({
  ChooseImageTypesModal: ({
    setValue,
    uploadImage,
    value,
  }: {
    setValue(value: unknown): void;
    uploadImage(file: PickedFile): void;
    value: unknown;
  }) => {
    const { Pressable } = require('react-native');
    return (
      <Pressable
        testID="mock-sheet-done"
        onPress={() => {
          setValue(Array.isArray(value) ? [...value, picked] : [picked]);
          uploadImage(picked);
        }}
      />
    );
  },
}));

beforeEach(() => {
  mockAnswers.length = 0;
});

const shownUri = () => [screen.getByTestId('ImageInputComponent.picture').props.source].flat()[0]?.uri;

describe('a single upload tile', () => {
  it('shows the uploaded mark for a file of type 2 and no remove button when locked', () => {
    render(<ImageInputComponent maxLength={1} value={{ id: 1, name: 'a.pdf', type: 2 }} editable={false} />);
    expect(screen.getByText('بارگزاری شده')).toBeTruthy();
    expect(screen.queryByTestId('ImageInputComponent.remove')).toBeNull();
  });

  it.each([
    ['one file: the record itself', 1, [], { id: 5, name: 'n.jpg' }, { id: 5, name: 'n.jpg' }],
    ['a list: appended to the list before the selection', 4, [{ id: 1 }], { id: 5 }, [{ id: 1 }, { id: 5 }]],
  ])('on success keeps %s', async (_case, maxLength, before, uploaded, expected) => {
    const setValue = jest.fn();
    render(<ImageInputComponent maxLength={maxLength} value={before} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('mock-sheet-done'));
    expect(mockAnswers[0].partName).toBe('file');
    act(() => mockAnswers[0].onSuccess(uploaded));
    expect(setValue).toHaveBeenLastCalledWith(expected);
  });

  it.each([
    ['one file: empty again', 1, [], []],
    ['a list: the list before the selection', 4, [{ id: 1 }], [{ id: 1 }]],
  ])('on failure leaves %s', (_case, maxLength, before, expected) => {
    const setValue = jest.fn();
    render(<ImageInputComponent maxLength={maxLength} value={before} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('mock-sheet-done'));
    act(() => mockAnswers[0].onFailure());
    expect(setValue).toHaveBeenLastCalledWith(expected);
  });

  it('shows the local preview while it uploads', () => {
    render(<ImageInputComponent maxLength={1} value={[picked]} />);
    expect(shownUri()).toBe('file:///p.jpg');
  });

  it('removes its own entry from a list by id', () => {
    const setValue = jest.fn();
    render(
      <ImageInputComponent
        maxLength={4}
        hasValue
        item={{ id: '2' }}
        value={[{ id: 1 }, { id: 2 }]}
        setValue={setValue}
        editable
      />,
    );
    fireEvent.press(screen.getByTestId('ImageInputComponent.remove'));
    expect(setValue).toHaveBeenCalledWith([{ id: 1 }]);
  });

  it('shows no remove button unless editable is on, while its add tile still opens the sheet', () => {
    const { rerender } = render(<ImageInputComponent maxLength={1} value={{ id: 1, name: 'a.jpg' }} />);
    expect(screen.queryByTestId('ImageInputComponent.remove')).toBeNull();
    rerender(<ImageInputComponent maxLength={1} value={{ id: 1, name: 'a.jpg' }} editable />);
    expect(screen.getByTestId('ImageInputComponent.remove')).toBeTruthy();
    rerender(<ImageInputComponent maxLength={1} value={[]} />);
    expect(screen.getByTestId('mock-sheet-done')).toBeTruthy();
  });
});
