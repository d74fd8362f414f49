// react-dom comes with react-native-web and ships no types; the app uses this one export.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
