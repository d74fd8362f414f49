import { useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { getFavShoppingList } from '@/common/api/counts';
import { appUser, screenWidth } from '@/common/state/global';
import { pushNamed } from '@/common/navigation/navigation';
import { Observable, useObservable } from '@/common/core/observable';
import { validateName } from '@/common/texts/validator';
import { TextButton } from '@/common/views/text_button';
import { FormField } from './authen/form_field';
import { DeleteAccountButton } from './user/delete_account_button';
import { changeAvatar, signOutUser, updateName } from './user/user_actions';
import { UserAvatar } from './user/user_avatar';
import { UserCounters } from './user/user_counters';
import { UserHeader, userHeaderHeight } from './user/user_header';
import { colors, fontSizes, layout, palette, radii, spacing } from '@/config/theme';

export function UserInfoPage() {
  const user = useObservable(appUser);
  // Which picture the avatar shows: a server path under "User/", or a file on the device.
  const [imagePath] = useState(() => new Observable(appUser.value?.image ?? ''));
  const [name, setName] = useState(() => {
    const stored = appUser.value?.name ?? null;
    return stored === null || stored === 'null' ? '' : stored;
  });
  const [email] = useState(() => appUser.value?.email ?? '');
  const [nameError, setNameError] = useState<string | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const expandedHeight = userHeaderHeight(screenWidth());

  useEffect(() => {
    const userid = appUser.value?.userid;
    if (userid) void getFavShoppingList(userid);
  }, []);

  const onUpdate = () => {
    Keyboard.dismiss();
    const checked = validateName(name);
    setNameError(checked);
    if (checked !== null) return;
    void updateName(name.trim());
  };

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="user-page-scroll"
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={[styles.content, { paddingTop: expandedHeight + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <FormField
          testID="user-name"
          hint="Full name"
          value={name}
          onChangeText={setName}
          error={nameError}
          autoCapitalize="sentences"
          autofill="name"
          onSubmitEditing={onUpdate}
        />
        <FormField
          testID="user-email"
          hint="Email"
          value={email}
          onChangeText={() => {}}
          editable={false}
          autofill="email"
        />
        <TextButton
          testID="user-update"
          label="Update"
          onPress={onUpdate}
          style={[styles.button, styles.update]}
          labelStyle={styles.updateLabel}
        />
        <View style={styles.separator} />
        {user?.type === 'email' ? (
          <TextButton
            testID="user-change-password"
            label={tr('change_password')}
            onPress={() => void pushNamed('/change_password')}
            style={[styles.button, styles.changePassword]}
            labelStyle={styles.changePasswordLabel}
          />
        ) : null}
        {user !== null ? <DeleteAccountButton /> : null}
      </Animated.ScrollView>
      <UserHeader
        scrollY={scrollY}
        expandedHeight={expandedHeight}
        onSignOut={() => void signOutUser()}
      >
        <UserAvatar imagePath={imagePath} onPress={() => void changeAvatar(imagePath)} />
        <UserCounters />
      </UserHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: layout.formMaxWidth + 2 * spacing._3xl,
    alignSelf: 'center',
    paddingHorizontal: spacing._3xl,
    paddingBottom: spacing._5xl,
  },
  button: {
    alignSelf: 'center',
    width: 200,
    height: 40,
    borderRadius: radii._3xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  update: { marginTop: spacing.xl, backgroundColor: colors.brand },
  updateLabel: { color: colors.onBrand, fontSize: fontSizes.xl, fontWeight: 'bold' },
  separator: {
    height: 8,
    backgroundColor: colors.band,
    marginVertical: spacing._3xl,
    marginHorizontal: -spacing._3xl,
  },
  changePassword: { backgroundColor: palette.grey300 },
  changePasswordLabel: { color: colors.text, fontSize: fontSizes.xl },
});
