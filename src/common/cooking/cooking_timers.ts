import { AppState } from 'react-native';

import { timerAlert } from '@/platform/timer_alert';
import { timerNotifications } from '@/platform/timer_notifications';
import { preferences, showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { Observable } from '@/common/core/observable';
import { storedList } from '@/model/json';

/** A running (or run-out) timer of a cooking step; its end time is what is kept. */
export interface CookingTimer {
  readonly id: string;
  readonly recipeId: number;
  readonly recipeName: string;
  /** The step it was started from, counted from 1. */
  readonly step: number;
  readonly seconds: number;
  /** When it runs out, in milliseconds since the epoch. */
  readonly endsAt: number;
  /** Whether the cook has been told that it ran out. */
  readonly rung: boolean;
}

/** The preference store key that keeps the timers, so they outlive the page and the app. */
export const TIMERS_KEY = 'cooking_timers';

function isTimer(value: unknown): value is CookingTimer {
  if (typeof value !== 'object' || value === null) return false;
  const timer = value as Record<string, unknown>;
  return (
    typeof timer.id === 'string' &&
    typeof timer.recipeId === 'number' &&
    typeof timer.recipeName === 'string' &&
    typeof timer.step === 'number' &&
    typeof timer.seconds === 'number' &&
    typeof timer.endsAt === 'number' &&
    typeof timer.rung === 'boolean'
  );
}

function readStored(): CookingTimer[] {
  return storedList(preferences.store?.getString(TIMERS_KEY) ?? null, isTimer);
}

let timers: Observable<CookingTimer[]> | null = null;
let alarm: ReturnType<typeof setTimeout> | null = null;

function save(next: CookingTimer[]): void {
  cookingTimers().set(next);
  void preferences.store?.setString(TIMERS_KEY, JSON.stringify(next));
  watch();
}

/** "Step 3" */
export function timerName(timer: Pick<CookingTimer, 'step'>): string {
  return tr('Step {number}', { number: timer.step });
}

/** Has the device tell of the timer if it runs out while the app is in the background. */
function notifyWhenDone(timer: CookingTimer): void {
  timerNotifications.schedule(
    timer.id,
    tr('Time is up'),
    tr('{step} of {recipe}', { step: timerName(timer), recipe: timer.recipeName }),
    new Date(timer.endsAt),
    tr('Cooking timers'),
  );
}

/** Tells the cook of every timer that has run out, then waits for the next one. */
function ringDue(): void {
  alarm = null;
  const now = Date.now();
  const due = cookingTimers().value.filter((timer) => !timer.rung && timer.endsAt <= now);
  if (due.length > 0) {
    timerAlert.ring();
    // Told in front of the cook, a timer needs no notification as well; in the background
    // (Android keeps the app's clock running for a while) the notification is what tells.
    const seen = AppState.currentState === 'active';
    for (const timer of due) {
      showTopMessage(
        tr('Time is up: {step} of {recipe}', { step: timerName(timer), recipe: timer.recipeName }),
      );
      if (seen) timerNotifications.cancel(timer.id);
    }
    save(
      cookingTimers().value.map((timer) =>
        due.includes(timer) ? { ...timer, rung: true } : timer,
      ),
    );
    return;
  }
  watch();
}

/** Sets the alarm for the timer that runs out first. */
function watch(): void {
  if (alarm !== null) clearTimeout(alarm);
  alarm = null;
  const waiting = cookingTimers().value.filter((timer) => !timer.rung);
  if (waiting.length === 0) return;
  const next = Math.min(...waiting.map((timer) => timer.endsAt));
  alarm = setTimeout(ringDue, Math.max(0, next - Date.now()));
}

/**
 * The timers of every recipe, read from the device when first asked for; one that ran out
 * while the app was away is told of at once, and those still running are handed to the device
 * again, so that their notifications follow this run's rules.
 */
export function cookingTimers(): Observable<CookingTimer[]> {
  if (timers === null) {
    timers = new Observable(readStored());
    for (const timer of timers.value) {
      if (!timer.rung && timer.endsAt > Date.now()) notifyWhenDone(timer);
    }
    watch();
  }
  return timers;
}

let nextId = 1;

/** Starts a timer of `seconds` for a step, beside any already running. */
export function startTimer(
  recipe: { id: number; name: string },
  step: number,
  seconds: number,
): CookingTimer {
  const timer: CookingTimer = {
    id: `${Date.now().toString(36)}-${nextId++}`,
    recipeId: recipe.id,
    recipeName: recipe.name,
    step,
    seconds,
    endsAt: Date.now() + seconds * 1000,
    rung: false,
  };
  save([...cookingTimers().value, timer]);
  notifyWhenDone(timer);
  return timer;
}

/** Stops a timer, or clears one that has run out. */
export function removeTimer(id: string): void {
  save(cookingTimers().value.filter((timer) => timer.id !== id));
  timerNotifications.cancel(id);
}

/** Whole seconds left, rounded up; 0 once it has run out. */
export function secondsLeft(timer: CookingTimer, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((timer.endsAt - now) / 1000));
}

/** "4:05", "1:02:09" */
export function clockText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

/** "35 min", "1 hr 10 min", "1 min 30 sec": how long a timer button runs. */
export function durationLabel(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const parts = [
    hours > 0 ? `${hours} hr` : '',
    minutes > 0 ? `${minutes} min` : '',
    rest > 0 ? `${rest} sec` : '',
  ];
  return parts.filter((part) => part !== '').join(' ');
}

/** Forgets the timers held in memory (not those on the device); for tests and a new start. */
export function forgetTimers(): void {
  if (alarm !== null) clearTimeout(alarm);
  alarm = null;
  timers = null;
}
