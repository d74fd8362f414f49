import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import CameraSvg from '../../../assets/images/camera.svg';
import { CustomNetworkImage2 } from '@/common/views/network_image';
import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import { BASE_IMAGE_URL } from '@/common/api/restapi';
import { colors, palette, radii } from '@/config/theme';

const AVATAR_SIZE = 65;

/** Paths under "User/" are pictures on the server; any other text is a file on the device. */
function AvatarPicture({ path }: { path: string }) {
  if (path === '') {
    return (
      <View testID="user-avatar-empty" style={styles.empty}>
        <MaterialIcons name="account-circle" size={30} color={colors.brand} />
      </View>
    );
  }
  if (path.startsWith('User/')) {
    return (
      <View style={styles.circle}>
        <CustomNetworkImage2 url={BASE_IMAGE_URL + path} size={AVATAR_SIZE} />
      </View>
    );
  }
  return (
    <Image
      testID="user-avatar-local"
      source={{ uri: path }}
      style={[styles.circle, styles.local]}
      resizeMode="cover"
    />
  );
}

export function UserAvatar({
  imagePath,
  onPress,
}: {
  imagePath: Observable<string>;
  onPress: () => void;
}) {
  const path = useObservable(imagePath);
  return (
    <Pressable
      testID="user-avatar"
      accessibilityRole="button"
      accessibilityLabel="Change picture"
      onPress={onPress}
      style={styles.avatar}
    >
      <AvatarPicture path={path} />
      <View style={styles.camera} pointerEvents="none">
        <CameraSvg width={15} height={15} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  empty: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  local: { backgroundColor: palette.grey250 },
  camera: { position: 'absolute', right: 0, bottom: 0 },
});
