import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appUser } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { useObservable } from '@/common/core/observable';
import { ShoppingListModel } from '@/model/shopping_list_model';
import { SignInInvitation } from '@/screen/user_lists/sign_in_invitation';
import { UserListArea } from '@/screen/user_lists/user_list_area';
import { AisleSections } from './aisle_sections';
import type { OutboxState } from './outbox';
import { flushOutbox, outboxState, shownRows, useOutbox } from './outbox';
import { RecipeSections } from './recipe_sections';
import { RefusedNotice } from './refused_notice';
import { rowKey } from './row_keys';
import { fetchShoppingList } from './shopping_fetch';
import { clearTicked } from './shopping_actions';
import { shareShoppingList } from './shopping_share';
import { ShoppingToolbar } from './shopping_toolbar';
import { keepTicksOf, useTicks } from './ticks';
import { useShoppingView } from './view_choice';

function waitingText({ writes }: OutboxState): string | null {
  if (writes.length === 0) return null;
  return writes.length === 1
    ? tr('shopping_waiting_one')
    : tr('shopping_waiting_many', { count: writes.length });
}

/**
 * A fresh answer is the server's word on which rows exist: ticks of rows gone from it (deleted
 * on another device) are forgotten, and what waits to be sent can go now.
 */
function useFreshAnswer({
  items,
  storedAt,
}: {
  items: ShoppingListModel[];
  storedAt: number | null;
}): void {
  useEffect(() => {
    if (storedAt !== null) return;
    const waiting = outboxState().writes.filter((write) => write.kind === 'add');
    keepTicksOf(new Set([...items.map(rowKey), ...waiting.map((add) => add.key)]));
    if (outboxState().writes.length > 0) void flushOutbox();
  }, [items, storedAt]);
}

function ShoppingContent({
  rows,
  answer,
  refreshToggle,
}: {
  rows: ShoppingListModel[];
  answer: { items: ShoppingListModel[]; storedAt: number | null };
  refreshToggle: Observable<boolean>;
}) {
  const view = useShoppingView();
  const ticks = useTicks();
  useFreshAnswer(answer);
  return (
    <View style={styles.fill}>
      <ShoppingToolbar
        view={view}
        onShare={() => void shareShoppingList(rows, ticks)}
        onClearTicked={() => void clearTicked(rows, ticks, refreshToggle)}
      />
      {view === 'aisle' ? (
        <AisleSections rows={rows} ticks={ticks} refreshToggle={refreshToggle} />
      ) : (
        <RecipeSections rows={rows} ticks={ticks} refreshToggle={refreshToggle} />
      )}
    </View>
  );
}

/** The shopping list of the signed-in user, loaded afresh whenever another user signs in. */
export function ShoppingListBody({ refreshToggle }: { refreshToggle: Observable<boolean> }) {
  const user = useObservable(appUser);
  const outbox = useOutbox();
  if (user === null) return <SignInInvitation text={tr('shopping_list_sign_in')} />;
  return (
    <>
      <RefusedNotice refused={outbox.refused} />
      <UserListArea
        key={user.userid}
        refreshToggle={refreshToggle}
        fetch={fetchShoppingList}
        stateLogPrefix="get shopping list: "
        listLogPrefix="get shoppinglist 2: "
        decode={ShoppingListModel.fromJson}
        empty={{ icon: 'shopping-cart', text: tr('shopping_list_empty') }}
        waiting={waitingText(outbox)}
        withPending={(rows) => shownRows(rows, outbox)}
      >
        {(rows, answer) => (
          <ShoppingContent rows={rows} answer={answer} refreshToggle={refreshToggle} />
        )}
      </UserListArea>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
