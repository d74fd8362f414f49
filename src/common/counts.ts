import { favCount, shplCount } from './global';
import { log } from './log';
import { endpoints } from './endpoints';
import { readEndpoint } from './restapi';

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
  try {
    favCount.set(asCount(await readEndpoint(endpoints.favouriteCount(userid))));
    shplCount.set(asCount(await readEndpoint(endpoints.shoppingListCount(userid))));
    log(`fav count: ${favCount.value} - splcount: ${shplCount.value}`);
  } catch {
    // The counts stay as they were.
  }
}
