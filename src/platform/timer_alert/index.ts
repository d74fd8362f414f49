import { Vibration } from 'react-native';

import type { TimerAlertService } from './types';

const PATTERN = [0, 400, 200, 400, 200, 400];

// The vibration rings on its own; the app has no sound module on Android and iOS, and the
// message on screen says which timer it was.
export const timerAlert: TimerAlertService = {
  ring: () => Vibration.vibrate(PATTERN),
};
