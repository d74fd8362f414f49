import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

export interface TextButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
}

/** A pressable text label; the caller draws the button and its text. */
export function TextButton({
  testID,
  label,
  onPress,
  style,
  labelStyle,
}: TextButtonProps & { style: StyleProp<ViewStyle>; labelStyle: StyleProp<TextStyle> }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
