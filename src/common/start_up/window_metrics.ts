// What the safe-area provider starts with on Android and iOS: the native module's own figures.
export { initialWindowMetrics } from 'react-native-safe-area-context';
