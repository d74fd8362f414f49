import type { StyleProp, ViewStyle } from 'react-native';

/** A view that shows one HTML document given as text, with scripts enabled. */
export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each message the document's script sends (as text). */
  onMessage?: (message: string) => void;
}
