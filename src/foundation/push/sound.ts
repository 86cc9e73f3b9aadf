import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import notificationSound from '../../assets/sounds/inflicted.wav';

// Prepared once, before any screen, so the first message does not wait for the file. A sound
// that cannot be prepared or played leaves the message silent and nothing else.
let player: AudioPlayer | undefined;
try {
  void setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  player = createAudioPlayer(notificationSound);
} catch {
  player = undefined;
}

export function playNotificationSound(): void {
  if (!player) return;
  try {
    const sound = player;
    void sound
      .seekTo(0)
      .then(() => sound.play())
      .catch(() => undefined);
  } catch {
    // silent, as above
  }
}
