import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { REPEATS_PICTURE_NAME } from './picture_caption';

/** A tile's recipe name by its picture: two lines at the most, cut short with an ellipsis. */
export function PictureName({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text style={style} numberOfLines={2} ellipsizeMode="tail" {...REPEATS_PICTURE_NAME}>
      {children}
    </Text>
  );
}
