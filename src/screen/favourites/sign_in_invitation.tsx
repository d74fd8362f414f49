import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from '../../common/colors';
import { pushNamed } from '../../common/navigation';
import { TextButton } from '../../common/views/text_button';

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
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center', color: '#000000DE', marginBottom: 20 },
  button: {
    backgroundColor: BRAND_COLOR,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
