import { StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/common/navigation/navigation';
import { TextButton } from '@/common/views/text_button';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

/** Shown instead of a user's list while nobody is signed in, so no request goes out for a guest. */
export function SignInInvitation({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="sign-in-invitation">
      <Text style={styles.text}>{text}</Text>
      <TextButton
        testID="sign-in-invitation-login"
        label="Login"
        onPress={() => void pushNamed('/login', true)}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._3xl },
  text: {
    fontSize: fontSizes.lg,
    textAlign: 'center',
    color: colors.text,
    marginBottom: spacing._2xl,
  },
  button: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing._4xl,
    paddingVertical: spacing.lg,
  },
  buttonText: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: '600' },
});
