import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { appUser } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import type { LinkParams } from '@/common/navigation/link_shapes';
import { log } from '@/common/core/log';
import type { OpenedPage, RouteParams } from '@/common/navigation/navigation';
import { openedPage, registeredPage } from '@/common/navigation/navigation';
import { useObservable } from '@/common/core/observable';
import type { RouteName } from '@/common/navigation/routes';
import { ROUTES } from '@/common/navigation/routes';
import { failureOf, isMissingRecord } from '@/common/api/request_failure';
import { errorText } from '@/common/core/text_form';
import { AppBar } from '@/common/views/app_bar';
import { CenteredProgress } from '@/common/views/progress';
import { RetryView } from '@/common/views/retry_view';
import { BrowseRecipesButton } from './user_lists/browse_recipes_button';
import { SignInInvitation } from './user_lists/sign_in_invitation';
import { colors, fontSizes, spacing } from '@/config/theme';

type ArgumentState =
  | { status: 'ready'; page: OpenedPage }
  | { status: 'waiting'; fetching: Promise<OpenedPage> }
  | { status: 'failed'; error: unknown };

/** A page opened from an address, with the argument the address gives: at once, or fetched. */
function pageOfLink<N extends RouteName>(name: N, params: LinkParams): ArgumentState {
  const argument = ROUTES[name].link.argument(params);
  if (argument instanceof Promise) {
    return { status: 'waiting', fetching: argument.then((value) => openedPage(name, value)) };
  }
  return { status: 'ready', page: openedPage(name, argument) };
}

function initialState(name: RouteName, params: RouteParams): ArgumentState {
  const registered = registeredPage(name, params.routeId);
  return registered === null ? pageOfLink(name, params) : { status: 'ready', page: registered };
}

/**
 * A page's argument: the object the app opened it with, or, for a page opened from an address
 * (a reload, a pasted link, the browser's Forward), one rebuilt from the address. Taken once,
 * when the page is created.
 */
export function useRouteArgument(
  name: RouteName,
  params: RouteParams,
): { state: ArgumentState; retry: () => void } {
  const [state, setState] = useState(() => initialState(name, params));

  useEffect(() => {
    if (state.status !== 'waiting') return;
    let mounted = true;
    state.fetching.then(
      (page) => {
        if (mounted) setState({ status: 'ready', page });
      },
      (error: unknown) => {
        log(`route argument error: ${errorText(error)}`);
        if (mounted) setState({ status: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [state]);

  const retry = () => {
    const next = pageOfLink(name, params);
    if (next.status === 'waiting') setState(next);
  };
  return { state, retry };
}

/** What an address names and the server does not have: the recipes are all it fetches by id. */
function GoneView() {
  return (
    <View testID="linked-page-gone" style={styles.gone}>
      <MaterialIcons name="no-meals" size={40} color={colors.faintIcon} />
      <Text style={styles.goneText}>{tr('recipe_gone')}</Text>
      <BrowseRecipesButton testID="linked-page-browse" />
    </View>
  );
}

/**
 * Stands in for a page while its argument is fetched, or after that failed: a retry, or, for a
 * record the server does not know, the news that it is gone and a way on.
 */
export function LinkedPageWait({ failure }: { failure?: { error: unknown; retry: () => void } }) {
  let body;
  if (failure === undefined) body = <CenteredProgress testID="linked-page-wait" />;
  else if (isMissingRecord(failureOf(failure.error))) body = <GoneView />;
  else body = <RetryView onRetry={failure.retry} error={failure.error} />;
  return (
    <View style={styles.page}>
      <AppBar title="" />
      {body}
    </View>
  );
}

/**
 * A page of the signed-in user's own account, reached from an address with nobody signed in
 * (the browser's Forward after a sign-out, say): an invitation to sign in stands in for it until
 * someone is. A page opened for a user stays as it is while the sign-out that ends it runs.
 */
export function AccountPageGuard({ children }: { children: ReactNode }) {
  const user = useObservable(appUser);
  const [openedForUser] = useState(() => appUser.value !== null);
  if (openedForUser || user !== null) return children;
  return (
    <View style={styles.page}>
      <AppBar title="" />
      <SignInInvitation text="Sign in to see your account." />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._3xl },
  goneText: {
    marginTop: spacing.md,
    marginBottom: spacing._2xl,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    color: colors.text,
  },
});
