import { StyleSheet, Text, View } from 'react-native';

import AppleSvg from '../../../assets/images/apple.svg';
import GoogleSvg from '../../../assets/images/google.svg';
import { IconButton } from '@/common/views/icon_button';
import { appleSignIn } from '@/platform/apple_signin';
import { googleSignIn } from '@/platform/google_signin';
import { signInWithApple, signInWithGoogle } from './login_register';
import { fontSizes, palette, spacing } from '@/config/theme';

const SOCIAL_ICON_SIZE = 45;

/** The providers offered, in their order on the page, each where it can sign in. */
const PROVIDERS = [
  {
    id: 'google',
    label: 'Google',
    adapter: googleSignIn,
    signIn: signInWithGoogle,
    Logo: GoogleSvg,
  },
  { id: 'apple', label: 'Apple', adapter: appleSignIn, signIn: signInWithApple, Logo: AppleSvg },
];

/**
 * "Login with" and the provider buttons at the bottom of the login and registration pages;
 * `idPrefix` names the page in the buttons' test ids ("login-google", "register-apple").
 */
export function SocialSignIn({
  idPrefix,
  returnToCaller,
}: {
  idPrefix: string;
  returnToCaller: boolean;
}) {
  return (
    <View style={styles.social}>
      <Text style={styles.socialText}>Login with</Text>
      {PROVIDERS.map(({ id, label, adapter, signIn, Logo }) =>
        adapter.isAvailable ? (
          <IconButton
            key={id}
            testID={`${idPrefix}-${id}`}
            label={label}
            onPress={() => void signIn(returnToCaller)}
            style={styles.socialButton}
          >
            <Logo width={SOCIAL_ICON_SIZE} height={SOCIAL_ICON_SIZE} />
          </IconButton>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing._4xl,
    marginBottom: spacing._3xl,
  },
  socialText: { fontSize: fontSizes.lg, color: palette.grey700, marginRight: spacing.lg },
  socialButton: { marginHorizontal: spacing.sm },
});
