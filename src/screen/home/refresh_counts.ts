import { favCount, shplCount } from '../../common/global';
import { log } from '../../common/log';
import { doGetRequest2 } from '../../common/restapi';

function asCount(body: unknown): number {
  if (typeof body !== 'number' || !Number.isInteger(body)) {
    throw new Error(`Not a count: ${String(body)}`);
  }
  return body;
}

/** Fetches the favourites and shopping-list counts of the user; any failure leaves them. */
export async function refreshCounts(userid: string): Promise<void> {
  const id = encodeURIComponent(userid);
  try {
    const favourites = asCount(await doGetRequest2(`/kivoro_favourites/total/${id}`));
    const shoppingLists = asCount(await doGetRequest2(`/kivoro_shopping_lists/total/${id}`));
    favCount.set(favourites);
    shplCount.set(shoppingLists);
    log(`fav count: ${favourites} - splcount: ${shoppingLists}`);
  } catch {
    // The counts are a convenience here; the user page fetches them again when it opens.
  }
}
