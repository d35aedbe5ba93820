import { Asset } from 'expo-asset';
import { useCallback, useEffect, useRef } from 'react';

type SoundModule = number | string | { uri?: string } | null;

function uriOf(source: SoundModule): string | null {
  try {
    if (typeof source === 'string') return source;
    if (typeof source === 'number') return Asset.fromModule(source).uri;
    return source?.uri ?? null;
  } catch {
    return null;
  }
}

/**
 * A browser refuses to play before the user has touched the page, and may have no audio at
 * all: such a sound is skipped, never an error.
 */
export function useSound(source: SoundModule): () => void {
  const audio = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    const uri = uriOf(source);
    audio.current = uri && typeof Audio !== 'undefined' ? new Audio(uri) : null;
    return () => {
      audio.current?.pause();
      audio.current = null;
    };
  }, [source]);
  return useCallback(() => {
    const element = audio.current;
    if (!element) return;
    try {
      element.currentTime = 0;
      void element.play()?.catch(() => {});
    } catch {
      // See above.
    }
  }, []);
}
