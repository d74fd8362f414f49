import type { TimerAlertService } from './types';

const PATTERN = [400, 200, 400, 200, 400];
const BEEPS = 3;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

let context: AudioContext | null = null;

/** Three short beeps; a browser that has not let the page play sound stays silent. */
function beep(): void {
  const Context = audioContextClass();
  if (Context === null) return;
  try {
    context ??= new Context();
    const audio = context;
    void audio.resume().catch(() => {});
    for (let index = 0; index < BEEPS; index++) {
      const at = audio.currentTime + index * 0.45;
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.frequency.value = 880;
      gain.gain.setValueAtTime(0.25, at);
      gain.gain.exponentialRampToValueAtTime(0.001, at + 0.3);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(at);
      oscillator.stop(at + 0.3);
    }
  } catch {
    // No sound device: the message on screen is enough.
  }
}

export const timerAlert: TimerAlertService = {
  ring: () => {
    beep();
    if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(PATTERN);
  },
};
