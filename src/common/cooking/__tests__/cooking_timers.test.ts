import { AppState } from 'react-native';

import { preferences } from '@/common/state/global';
import { showTopMessage } from '@/common/hosts/top_message';
import {
  TIMERS_KEY,
  cookingTimers,
  forgetTimers,
  removeTimer,
  secondsLeft,
  startTimer,
} from '@/common/cooking/cooking_timers';
import type { PreferenceStore } from '@/platform/preferences/types';
import { fakeTimerAlert } from '@/platform/timer_alert/fake';
import { fakeTimerNotifications } from '@/platform/timer_notifications/fake';

jest.mock('@/common/hosts/top_message', () => ({ showTopMessage: jest.fn() }));

/** A preference store in memory, standing for the device's between a page's visits. */
function memoryStore(): PreferenceStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    getInt: () => null,
    setInt: async () => undefined,
    remove: async (key) => {
      values.delete(key);
    },
  };
}

const CURRY = { id: 7, name: 'Chickpea curry' };
const START = new Date('2027-01-02T09:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  preferences.store = memoryStore();
  forgetTimers();
  fakeTimerAlert.reset();
  fakeTimerNotifications.reset();
  jest.mocked(showTopMessage).mockClear();
});

afterEach(() => {
  forgetTimers();
  preferences.store = null;
  jest.useRealTimers();
});

describe('cooking timers', () => {
  it('run side by side, each ringing with its own step named when it runs out', () => {
    const simmer = startTimer(CURRY, 3, 15 * 60);
    const beans = startTimer(CURRY, 4, 5 * 60);

    jest.advanceTimersByTime(4 * 60 * 1000);
    expect(cookingTimers().value.map((timer) => secondsLeft(timer))).toEqual([11 * 60, 60]);
    expect(fakeTimerAlert.rings).toBe(0);

    jest.advanceTimersByTime(60 * 1000);
    expect(fakeTimerAlert.rings).toBe(1);
    expect(showTopMessage).toHaveBeenLastCalledWith('Time is up: Step 4 of Chickpea curry');
    expect(cookingTimers().value.find((timer) => timer.id === beans.id)?.rung).toBe(true);
    expect(secondsLeft(cookingTimers().value[0] ?? simmer)).toBe(10 * 60);

    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(fakeTimerAlert.rings).toBe(2);
    expect(showTopMessage).toHaveBeenLastCalledWith('Time is up: Step 3 of Chickpea curry');

    // Each rings once, however long it stays on the strip.
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(fakeTimerAlert.rings).toBe(2);
  });

  it('keep their end time on the device: a reload shows the right time left and still rings', () => {
    startTimer(CURRY, 2, 35 * 60);
    const stored = preferences.store?.getString(TIMERS_KEY);
    expect(stored).toContain(String(START + 35 * 60 * 1000));

    // The page goes away for ten minutes; the app starts again and reads the device.
    forgetTimers();
    jest.advanceTimersByTime(10 * 60 * 1000);
    const [again] = cookingTimers().value;
    expect(again && secondsLeft(again)).toBe(25 * 60);

    jest.advanceTimersByTime(25 * 60 * 1000);
    expect(fakeTimerAlert.rings).toBe(1);
    expect(showTopMessage).toHaveBeenCalledWith('Time is up: Step 2 of Chickpea curry');
  });

  it('ring at once for a timer that ran out while the app was away, and only once', () => {
    startTimer(CURRY, 1, 60);
    forgetTimers();
    jest.setSystemTime(START + 5 * 60 * 1000);
    const [timer] = cookingTimers().value;
    expect(timer && secondsLeft(timer)).toBe(0);
    jest.advanceTimersByTime(0);
    expect(fakeTimerAlert.rings).toBe(1);

    forgetTimers();
    cookingTimers();
    jest.advanceTimersByTime(1000);
    expect(fakeTimerAlert.rings).toBe(1);
  });

  it('stop when removed, on the device too', () => {
    const timer = startTimer(CURRY, 2, 60);
    removeTimer(timer.id);
    jest.advanceTimersByTime(2 * 60 * 1000);
    expect(fakeTimerAlert.rings).toBe(0);
    forgetTimers();
    expect(cookingTimers().value).toEqual([]);
  });

  it('read nothing from a stored text that is not theirs', () => {
    preferences.store?.setString(TIMERS_KEY, '{"not": "a list"');
    expect(cookingTimers().value).toEqual([]);
    forgetTimers();
    preferences.store?.setString(TIMERS_KEY, JSON.stringify([{ id: 'x' }, 5]));
    expect(cookingTimers().value).toEqual([]);
  });
});

describe('the notifications of cooking timers', () => {
  // React Native's stand-in for Jest holds no state of the app; each case sets its own.
  const standIn = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterEach(() => standIn && Object.defineProperty(AppState, 'currentState', standIn));

  it('are scheduled at the end time as a timer starts, naming its step, and dropped as it stops', () => {
    const simmer = startTimer(CURRY, 3, 15 * 60);
    expect([...fakeTimerNotifications.scheduled]).toEqual([
      [
        simmer.id,
        {
          title: 'Time is up',
          body: 'Step 3 of Chickpea curry',
          endsAt: new Date(START + 15 * 60 * 1000),
          channelName: 'Cooking timers',
        },
      ],
    ]);
    removeTimer(simmer.id);
    expect(fakeTimerNotifications.scheduled.size).toBe(0);
  });

  it.each([
    ['in front, told on screen, drops its notification', 'active', 0],
    ['in the background leaves its notification to tell', 'background', 1],
  ] as const)('a timer that runs out %s', (_, appState, left) => {
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    startTimer(CURRY, 2, 60);
    jest.advanceTimersByTime(60 * 1000);
    expect(fakeTimerAlert.rings).toBe(1);
    expect(fakeTimerNotifications.scheduled.size).toBe(left);
  });

  it('are scheduled again for the timers still running when the app reads them anew', () => {
    const running = startTimer(CURRY, 2, 35 * 60);
    const done = startTimer(CURRY, 4, 60);
    jest.advanceTimersByTime(2 * 60 * 1000);
    forgetTimers();
    fakeTimerNotifications.reset();
    cookingTimers();
    expect(fakeTimerNotifications.calls).toEqual([`schedule ${running.id}`]);
    expect(fakeTimerNotifications.scheduled.has(done.id)).toBe(false);
  });
});
