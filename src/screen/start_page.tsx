import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import BottomStartSvg from '../../assets/images/bottom_start.svg';
import LogoSvg from '../../assets/images/logo.svg';
import {
  initImageCache,
  measureScreen,
  preferences,
  screen,
  screenHeight,
  screenWidth,
} from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { landAfterStartUp, pendingAddress } from '@/common/navigation/landing';
import { pop, pushNamed, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { initDio, login } from '@/common/api/restapi';
import { TextButton } from '@/common/views/text_button';
import { authService } from '@/platform/firebase';
import { openPreferenceStore } from '@/platform/preferences';
import { showLoaderDialog } from './dialog/loading_dialog';
import { startLayout } from './start/start_layout';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

/** Opens the preference store and keeps it in the App state. */
async function initPref(): Promise<void> {
  preferences.store = await openPreferenceStore();
}

/**
 * The start-up that needs a page: the API client, the image cache, the preference store, then
 * the silent sign-in of a user whom Firebase still holds from an earlier run. Last, a page the
 * app was opened at (a reload, a link) is shown, whichever way the sign-in ended.
 */
async function initConfig(): Promise<void> {
  initDio();
  await initImageCache();
  await initPref();
  // The dialog is closed once, whichever way the sign-in ends.
  let dialogOpen = false;
  const closeDialog = () => {
    if (dialogOpen) pop();
    dialogOpen = false;
  };
  let signedIn = false;
  try {
    const user = await authService.restoredUser();
    if (user) {
      showLoaderDialog();
      dialogOpen = true;
      await login(
        user.uid,
        () => {
          closeDialog();
          signedIn = true;
        },
        () => closeDialog(),
      );
    }
  } catch {
    closeDialog();
    await authService.signOut();
  }
  if (!(await landAfterStartUp()) && signedIn) void pushNamedAndRemoveAll('/homepage');
}

const TOP_GAP = Platform.OS === 'ios' ? 70 : 80;
const LOGO_SHRINK = Platform.OS === 'ios' ? 15 : 0;

export function StartedPage() {
  const [measured, setMeasured] = useState(false);
  // While the page the app was opened at waits for the start-up, no choice is offered.
  const [landing] = useState(() => pendingAddress() !== null);

  // As the page is created: the screen is measured, then the start-up begins. A layout effect
  // runs before anything is painted, and the page it draws by the measure is painted first.
  useLayoutEffect(() => {
    measureScreen();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMeasured(true);
    void initConfig();
  }, []);

  if (!measured) return null;
  const width = screenWidth();
  const hasFirebaseUser = authService.currentUser() !== null;
  const { logoSide, artworkHeight, buttonsOffset } = startLayout(
    width,
    screenHeight(),
    screen.isTablet,
    LOGO_SHRINK,
  );

  return (
    <View style={styles.page}>
      <LinearGradient
        colors={colors.brandGradient}
        start={{ x: 0.1, y: 0 }}
        end={{ x: 0.9, y: 1 }}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={styles.column} bounces={false}>
          <View style={{ height: TOP_GAP }} />
          <LogoSvg width={logoSide} height={logoSide} color={colors.onBrand} testID="start-logo" />
          <Text style={styles.title}>{tr('app_name')}</Text>
          <Text style={styles.subtitle}>{tr('start_subtitle')}</Text>
          <View style={styles.fill} />
          <View style={{ width, height: artworkHeight }} testID="start-artwork">
            <BottomStartSvg
              width={width}
              height={artworkHeight}
              color={colors.onBrand}
              preserveAspectRatio={screen.isTablet ? 'none' : 'xMidYMid meet'}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.buttons}>
              <View style={{ height: buttonsOffset }} />
              {hasFirebaseUser || landing ? null : (
                <View
                  style={[styles.row, { gap: screen.isTablet ? 50 : 15 }]}
                  testID="start-login-register"
                >
                  <RoundButton
                    testID="start-login"
                    label="Login"
                    color={colors.accent}
                    onPress={() => void pushNamed('/login')}
                  />
                  <RoundButton
                    testID="start-register"
                    label="Register"
                    color={colors.brand}
                    onPress={() => void pushNamed('/register')}
                  />
                </View>
              )}
              <View style={styles.gap30} />
              {landing ? null : (
                <TextButton
                  testID="start-skip"
                  label="Skip"
                  onPress={() => void pushNamedAndRemoveAll('/homepage')}
                  style={[styles.button, styles.skip, { width: width - 160 }]}
                  labelStyle={styles.skipText}
                />
              )}
            </View>
          </View>
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

function RoundButton({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <TextButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={[styles.button, styles.pair, { backgroundColor: color }]}
      labelStyle={styles.pairText}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  title: {
    marginTop: spacing._2xl,
    color: colors.onBrand,
    fontSize: fontSizes._3xl,
    fontWeight: '500',
  },
  subtitle: {
    marginTop: 30,
    marginHorizontal: 30,
    color: colors.onBrand,
    fontSize: fontSizes.lg,
    textAlign: 'center',
  },
  buttons: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap30: { height: 30 },
  button: {
    height: 38,
    borderRadius: radii._5xl,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  pair: { width: 120 },
  pairText: { color: colors.onBrand, fontSize: fontSizes.lg },
  skip: { backgroundColor: palette.grey210 },
  skipText: { color: palette.black, fontSize: fontSizes.lg, fontWeight: '400' },
});
