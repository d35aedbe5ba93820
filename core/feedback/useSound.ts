import { useAudioPlayer, type AudioSource } from 'expo-audio';
import { useCallback } from 'react';

/** A sound that plays from its start at each call; a sound that cannot play is skipped. */
export function useSound(source: AudioSource): () => void {
  const player = useAudioPlayer(source);
  return useCallback(() => {
    try {
      void player.seekTo(0).catch(() => {});
      player.play();
    } catch {
      // A missing sound must never stop a scan.
    }
  }, [player]);
}
