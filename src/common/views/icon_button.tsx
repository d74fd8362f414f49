import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

export interface IconButtonProps {
  testID: string;
  /** What a screen reader says for the icon. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/** A pressable icon with a spoken label; the caller sizes and places it. */
export function IconButton({
  testID,
  label,
  onPress,
  style,
  children,
}: IconButtonProps & { style: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
