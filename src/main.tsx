import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isTabletDevice, screenMetrics } from './common/state/global';
import { DETACH_COVERED_PAGES } from './common/navigation/covered_pages';
import { appLinking, readInitialLanding } from './common/navigation/landing';
import type { OpenedPage, ParamList } from './common/navigation/navigation';
import {
  INITIAL_ROUTE_ID,
  isRegisteredRoute,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  openedPage,
  pop,
  registeredDialog,
} from './common/navigation/navigation';
import { Observable, useObservable } from './common/core/observable';
import { log } from './common/core/log';
import { keepUserRecordOffline } from './common/api/offline_read';
import type {
  DialogArguments,
  DialogName,
  RouteArguments,
  RouteName,
} from './common/navigation/routes';
import { DIALOG_NAMES, isRouteName, ROUTE_NAMES, ROUTES } from './common/navigation/routes';
import { SnackBarHost } from './common/hosts/snack_bar';
import { holdStartFrame, releaseStartFrame } from './platform/start_frame';
import { runStartStep } from './common/start_up/start_step';
import { errorText } from './common/core/text_form';
import { TopMessageHost } from './common/hosts/top_message';
import { AppColumn } from './common/views/app_column';
import { initialWindowMetrics } from './common/start_up/window_metrics';
import { GestureRoot } from './common/views/gesture_root';
import { PageErrorBoundary } from './common/views/page_error_boundary';
import { HOME_PARTS, LAZY_PAGES } from './lazy_pages';
import type { PageBuilder, RoutesOf } from './lazy_pages_types';
import { adService } from './platform/ads';
import { authService } from './platform/firebase';
import { orientation } from './platform/orientation';
import { AlertDialog } from './screen/dialog/alert_dialog';
import { AlertConfirmDialog } from './screen/dialog/alert_dialog_confirm';
import { ChoiceDialog } from './screen/dialog/choice_dialog';
import { DeleteAccountDialog } from './screen/user/delete_account_dialog';
import { LoadingDialog } from './screen/dialog/loading_dialog';
import { SelectPickerImageDialog } from './screen/dialog/select_picker_image_dialog';
import { HomePage } from './screen/home_page';
import { readHomeAhead } from './screen/main/home_tab';
import { keepShoppingOutbox } from './screen/shopping/outbox';
import { AccountPageGuard, LinkedPageWait, useRouteArgument } from './screen/linked_argument';
import { StartedPage } from './screen/start_page';
import { colors, palette } from './config/theme';

type Pages = { readonly [N in RouteName]: PageBuilder<N> };

/** The pages on the way to the first screen, which come in the start script on the web. */
const START_PAGES: { readonly [N in RoutesOf<null>]: PageBuilder<N> } = {
  '/': () => <StartedPage />,
  '/homepage': (tab) => <HomePage tab={tab ?? undefined} parts={HOME_PARTS} />,
};

/**
 * The page of every route of the table (src/common/navigation/routes.ts), given the argument it
 * takes: the start pages, and those of the scripts the table names (src/lazy_pages.tsx).
 */
const PAGES: Pages = { ...START_PAGES, ...LAZY_PAGES };

function buildPage<N extends RouteName>(name: N, argument: RouteArguments[N] | null): ReactElement {
  return PAGES[name](argument);
}

export interface RouteSettings {
  name: string;
  /** The page with the argument it was opened with; without one, the page gets none. */
  opened?: OpenedPage;
}

/** The page of a route name, compared exactly (case and trailing slash count); none otherwise. */
export function generateRoute({ name, opened }: RouteSettings): ReactElement | null {
  if (!isRouteName(name)) return null;
  return (opened ?? openedPage(name, null))(buildPage);
}

type Dialogs = { readonly [N in DialogName]: (argument: DialogArguments[N]) => ReactElement };

const DIALOGS: Dialogs = {
  'dialog/loading': () => <LoadingDialog />,
  'dialog/alert': () => <AlertDialog />,
  'dialog/confirm': (message) => <AlertConfirmDialog message={message} />,
  'dialog/choice': (choice) => <ChoiceDialog choice={choice} />,
  'dialog/picker_image': (withCamera) => <SelectPickerImageDialog withCamera={withCamera} />,
  'dialog/delete_account': () => <DeleteAccountDialog />,
};

function buildDialog<N extends DialogName>(name: N, argument: DialogArguments[N]): ReactElement {
  return DIALOGS[name](argument);
}

function RoutePage({ route }: StackScreenProps<ParamList, RouteName>) {
  // Pages lay out by the screen metrics, so they are built again when those change.
  useObservable(screenMetrics);
  const { state, retry } = useRouteArgument(route.name, route.params ?? {});
  // A page the app opens itself is opened for whom the caller decided; one opened from an
  // address (a reload, a link, the browser's history) is checked here.
  const [fromAddress] = useState(() => !isRegisteredRoute(route.params?.routeId));
  if (state.status !== 'ready') {
    return state.status === 'failed' ? (
      <LinkedPageWait failure={{ error: state.error, retry }} />
    ) : (
      <LinkedPageWait />
    );
  }
  const page = generateRoute({ name: route.name, opened: state.page });
  const guarded =
    fromAddress && ROUTES[route.name].access === 'account' ? (
      <AccountPageGuard>{page}</AccountPageGuard>
    ) : (
      page
    );
  return (
    <View style={styles.page}>
      <PageErrorBoundary what={`Page ${route.name}`}>{guarded}</PageErrorBoundary>
    </View>
  );
}

function DialogPage({ route }: StackScreenProps<ParamList, DialogName>) {
  // A dialog brought back by the browser's Forward has no one waiting for its answer: it closes.
  const [opened] = useState(() => registeredDialog(route.name, route.params?.routeId));
  useEffect(() => {
    if (opened === null) pop();
  }, [opened]);
  return opened === null ? null : opened(buildDialog);
}

/** The first stack: the start page, which runs the start-up before any other page shows. */
const INITIAL_STATE = { routes: [{ name: '/', params: { routeId: INITIAL_ROUTE_ID } }] };

const Stack = createStackNavigator<ParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.background },
};

/** The application frame: title, brand colour, light theme, every page by route name. */
export function MyApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppColumn>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={appLinking}
            initialState={INITIAL_STATE}
            documentTitle={{ formatter: () => 'Mealora' }}
            onReady={onNavigationReady}
            onStateChange={onNavigationStateChange}
          >
            <Stack.Navigator
              initialRouteName="/"
              detachInactiveScreens={DETACH_COVERED_PAGES}
              // In browsers a page is as tall as the window and scrolls inside, not the document.
              screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
            >
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={RoutePage} />
              ))}
              <Stack.Group
                screenOptions={{
                  presentation: 'transparentModal',
                  cardStyle: { backgroundColor: palette.transparent },
                  gestureEnabled: false,
                  animation: 'fade',
                }}
              >
                {DIALOG_NAMES.map((name) => (
                  <Stack.Screen key={name} name={name} component={DialogPage} />
                ))}
              </Stack.Group>
            </Stack.Navigator>
          </NavigationContainer>
          <TopMessageHost />
          <SnackBarHost />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const frameStarted = new Observable(false);

/** Phones keep to portrait; a tablet turns with the device, and its layouts hold either way. */
function applyOrientationPolicy(): Promise<void> {
  return isTabletDevice() ? orientation.unlock() : orientation.lockPortrait();
}

/**
 * Start-up: the orientation, Google Mobile Ads, Firebase, each awaited in turn, then the frame.
 * The orientation and the ad SDK get a few seconds each: a step that fails or hangs is logged
 * and the start-up goes on (the ads come when their SDK is ready, or not at all). Until the
 * frame's first drawing the splash screen (on the web, the page's own start frame) stays up;
 * whatever fails before, the frame starts.
 */
export async function main(): Promise<void> {
  holdStartFrame();
  try {
    await runStartStep('Orientation lock', applyOrientationPolicy);
    await runStartStep('Google Mobile Ads start', () => adService.initialize());
    await authService.initialize();
    await readInitialLanding();
    keepUserRecordOffline();
    keepShoppingOutbox();
  } catch (error) {
    log(`Start-up failed: ${errorText(error)}`);
  } finally {
    frameStarted.set(true);
  }
}

/** Lets the splash screen go once the frame has been drawn. */
function FirstFrame({ children }: { children: ReactNode }) {
  useEffect(() => {
    // The start page has set up the API client by now. Whichever way it ends, the home page
    // comes next, so its payload is asked for while the start page is on screen.
    readHomeAhead();
    // The splash screen starts to go with the frame that first shows the app beneath it.
    releaseStartFrame();
  }, []);
  return children;
}

/**
 * The registered root view: empty until `main` has started the frame. The frame's first drawing
 * is a transition, so the browser gets the main thread back every few milliseconds meanwhile.
 */
export function AppRoot() {
  const [started, setStarted] = useState(frameStarted.value);
  useEffect(() => {
    const update = () => startTransition(() => setStarted(frameStarted.value));
    const unsubscribe = frameStarted.subscribe(update);
    // `main` may have got there before this view subscribed.
    update();
    return unsubscribe;
  }, []);
  // Even a frame that fails to draw lets the splash screen go, and offers a retry.
  return started ? (
    <FirstFrame>
      <PageErrorBoundary what="App frame">
        <MyApp />
      </PageErrorBoundary>
    </FirstFrame>
  ) : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
