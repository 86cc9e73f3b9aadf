import type { AudioPlayer } from 'expo-audio';

import notificationSound from '../../assets/sounds/inflicted.wav';

// The player and its library come with the first message that sounds, so that a start draws Home
// without them; later messages find it prepared. A sound that cannot be prepared or played leaves
// the message silent and nothing else.
let player: Promise<AudioPlayer | undefined> | undefined;

function preparedPlayer(): Promise<AudioPlayer | undefined> {
  player ??= import('expo-audio')
    .then(({ createAudioPlayer, setAudioModeAsync }) => {
      void setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
      return createAudioPlayer(notificationSound);
    })
    .catch(() => undefined);
  return player;
}

export function playNotificationSound(): void {
  void preparedPlayer().then((sound) => {
    if (!sound) return;
    try {
      void sound
        .seekTo(0)
        .then(() => sound.play())
        .catch(() => undefined);
    } catch {
      // silent, as above
    }
  });
}
