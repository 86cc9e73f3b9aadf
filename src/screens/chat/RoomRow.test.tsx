import { render, screen } from '@testing-library/react-native';

import { RoomRow } from './RoomRow';

jest.mock('@expo/vector-icons/Feather', () => require('../../testing/iconStub'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('../../testing/iconStub'));
const room = (fields: object) => ({
  id: 1,
  unread_message_count: 0,
  conversation: { business: { id: 1, name: 'Shop', logo_location: '', can_send_message: true } },
  ...fields,
});

describe('a row of the conversation list', () => {
  it.each([
    [0, null],
    [12, '12'],
    [250, '250'],
  ])('with %s unread shows %s', (count, badge) => {
    render(<RoomRow room={room({ unread_message_count: count })} onOpen={jest.fn()} />);
    if (badge === null) expect(screen.queryByTestId('Messages.unread')).toBeNull();
    else expect(screen.getByTestId('Messages.unread')).toHaveTextContent(badge);
  });

  it('dates the last message on the 24-hour clock, and a room without one shows no date', () => {
    const { rerender } = render(<RoomRow room={room({ last_message: { created_at: '2026-12-24T21:05:00' } })} onOpen={jest.fn()} />);
    expect(screen.getByTestId('Messages.date')).toHaveTextContent('24 December 2026 - 21:05');
    rerender(<RoomRow room={room({})} onOpen={jest.fn()} />);
    expect(screen.queryByTestId('Messages.date')).toBeNull();
  });
});
