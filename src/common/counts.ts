import { favCount, shplCount } from './global';
import { log } from './log';
import { doGetRequest2 } from './restapi';

/** A count body: a bare JSON integer, not below 0. A JSON text of digits is not a count. */
function asCount(body: unknown): number {
  if (typeof body !== 'number' || !Number.isSafeInteger(body) || body < 0) {
    throw new Error(`Not a count: ${JSON.stringify(body)}`);
  }
  return body;
}

/**
 * Loads the user's favourite and shopping-list counts into the App state; a failure ends it
 * silently, and a count already set stays.
 */
export async function getFavShoppingList(userid: string): Promise<void> {
  const id = encodeURIComponent(userid);
  try {
    favCount.set(asCount(await doGetRequest2(`/kivoro_favourites/total/${id}`)));
    shplCount.set(asCount(await doGetRequest2(`/kivoro_shopping_lists/total/${id}`)));
    log(`fav count: ${favCount.value} - splcount: ${shplCount.value}`);
  } catch {
    // The counts stay as they were.
  }
}
