/*
 * Turns the rows into a plain text of what is still unticked and passes it to the platform's share
 * service, then reports the outcome where one needs saying. The text is built from the same merge
 * and aisle grouping helpers on every call, so it reflects the ticks at the time of sharing.
 */
import { showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import { showSnackBar } from '@/common/hosts/snack_bar';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { shareService } from '@/platform/share';
import { aisleLabel } from './aisles';
import { groupByAisle, isItemTicked, mergeRows } from './merge';
import type { Ticks } from './ticks';

/** The lines still to buy, by aisle, as plain text; empty when everything is ticked. */
export function shoppingListText(rows: readonly ShoppingListModel[], ticks: Ticks): string {
  // Groups are filtered after their items, so an aisle with everything ticked leaves no bare
  // heading behind.
  const groups = groupByAisle(mergeRows(rows), ticks)
    .map((group) => ({
      aisle: group.aisle,
      items: group.items.filter((item) => !isItemTicked(item, ticks)),
    }))
    .filter((group) => group.items.length > 0);
  // An item with two amounts takes two lines, and a blank line parts the aisles. With no groups
  // left the join gives the empty string that `shareShoppingList` tests for.
  return groups
    .map((group) =>
      [
        aisleLabel(group.aisle),
        ...group.items.flatMap((item) => item.amounts.map((amount) => `- ${amount.text}`)),
      ].join('\n'),
    )
    .join('\n\n');
}

/** "Share list": hands the lines still to buy to the platform's share sheet. */
export async function shareShoppingList(
  rows: readonly ShoppingListModel[],
  ticks: Ticks,
): Promise<void> {
  const text = shoppingListText(rows, ticks);
  if (text === '') {
    showSnackBar(tr('shopping_nothing_to_share'));
    return;
  }
  const title = tr('Shopping list');
  // 'shared' and 'dismissed' end without a message; copying gets one because the user would
  // otherwise see no result.
  switch (await shareService.shareText(title, `${title}\n\n${text}`)) {
    case 'copied':
      showSnackBar(tr('shopping_copied'));
      return;
    case 'failed':
      showTopMessage(tr('shopping_share_failed'), { error: true });
      return;
    case 'shared':
    case 'dismissed':
  }
}
