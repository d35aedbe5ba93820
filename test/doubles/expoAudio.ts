// Double of expo-audio: players record what they were asked to play.
export const playedSounds: unknown[] = [];

export interface AudioPlayerDouble {
  source: unknown;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  replace(source: unknown): void;
  remove(): void;
  release(): void;
}

export function createAudioPlayer(source: unknown): AudioPlayerDouble {
  const player: AudioPlayerDouble = {
    source,
    // Reads player.source when called, so a play after replace(next) records next and not the
    // source given at creation.
    play: () => {
      playedSounds.push(player.source);
    },
    pause: () => {},
    seekTo: async () => {},
    replace: (next) => {
      player.source = next;
    },
    remove: () => {},
    release: () => {},
  };
  return player;
}

export function useAudioPlayer(source: unknown): AudioPlayerDouble {
  // Builds a new player on every call, so a replace() made on one render's player is not seen by
  // the next.
  return createAudioPlayer(source);
}

export async function setAudioModeAsync(): Promise<void> {}
