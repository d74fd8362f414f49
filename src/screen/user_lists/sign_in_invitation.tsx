import { StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '@/common/navigation/navigation';
import { FilledButton } from '@/common/views/filled_button';
import { colors, fontSizes, spacing } from '@/config/theme';

/** Shown instead of a user's list while nobody is signed in, so no request goes out for a guest. */
export function SignInInvitation({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="sign-in-invitation">
      <Text style={styles.text}>{text}</Text>
      <FilledButton
        testID="sign-in-invitation-login"
        label="Login"
        onPress={() => void pushNamed('/login', true)}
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
});
