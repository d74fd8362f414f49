import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up through start-up, until the app's first frame is drawn. */
export function holdStartFrame(): void {
  void SplashScreen.preventAutoHideAsync();
}

/** The app's first frame is on screen: the splash screen goes. */
export function releaseStartFrame(): void {
  SplashScreen.hide();
}
