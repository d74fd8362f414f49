import { showTopMessage } from '@/common/state/global';
import { tr } from '@/common/texts/i18n';
import type { Observable } from '@/common/core/observable';
import { flip } from '@/common/core/observable';
import { showSnackBar } from '@/common/hosts/snack_bar';
import type { ShoppingListModel } from '@/model/shopping_list_model';
import { CONFIRM_POSITIVE, showAlertCofirmDialog } from '@/screen/dialog/alert_dialog_confirm';
import { showChoiceDialog } from '@/screen/dialog/choice_dialog';
import type { WriteFate } from './outbox';
import { queueDeletes } from './outbox';
import { rowKey } from './row_keys';
import type { Ticks } from './ticks';

const DELETE_SHOPPING_LIST_QUESTION = 'Would you like to delete this shopping list?';

/** Says what became of a delete; a delete the server has brings the list afresh. */
function reportDelete(fate: WriteFate, refreshToggle: Observable<boolean>): void {
  switch (fate) {
    case 'sent':
      showSnackBar(tr('item_removed'));
      flip(refreshToggle);
      return;
    case 'waiting':
      showSnackBar(tr('shopping_removed_waiting'));
      return;
    case 'refused':
      showTopMessage(tr('action_failed'), { error: true });
  }
}

/** Asks first, then deletes the whole row; without a network the delete waits to be sent. */
export async function deleteShoppingListRow(
  row: ShoppingListModel,
  refreshToggle: Observable<boolean>,
): Promise<void> {
  if ((await showAlertCofirmDialog(DELETE_SHOPPING_LIST_QUESTION)) !== CONFIRM_POSITIVE) return;
  reportDelete(await queueDeletes([row]), refreshToggle);
}

/** The lines a row shows, by their place in the row. */
export function shownLineIndexes(row: ShoppingListModel): number[] {
  return (row.ingredient ?? []).flatMap((line, index) => (line === null ? [] : [index]));
}

/** Rows with lines, every one of them ticked. */
export function fullyTickedRows(
  rows: readonly ShoppingListModel[],
  ticks: Ticks,
): ShoppingListModel[] {
  return rows.filter((row) => {
    const lines = shownLineIndexes(row);
    const key = rowKey(row);
    return lines.length > 0 && lines.every((index) => ticks.isTicked({ rowKey: key, index }));
  });
}

/** "Clear ticked": after a confirmation, deletes the rows whose lines are all ticked. */
export async function clearTicked(
  rows: readonly ShoppingListModel[],
  ticks: Ticks,
  refreshToggle: Observable<boolean>,
): Promise<void> {
  const done = fullyTickedRows(rows, ticks);
  if (done.length === 0) {
    showTopMessage(tr('shopping_nothing_ticked'));
    return;
  }
  const message =
    done.length === 1
      ? tr('shopping_clear_one', { name: done[0].name ?? '' })
      : tr('shopping_clear_many', { count: done.length });
  if (!(await showChoiceDialog({ message, action: tr('delete') }))) return;
  reportDelete(await queueDeletes(done), refreshToggle);
}
