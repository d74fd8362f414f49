import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones and tablets a view scrolled out of sight is out of reach of focus already. */
export function useOutOfReach(_view: RefObject<View | null>, _outOfReach: boolean): void {}
