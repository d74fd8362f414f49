import { appUser, favCount, shplCount } from '@/common/state/global';
import { log } from '@/common/core/log';
import { endpoints } from './endpoints';
import { readEndpoint } from './restapi';

/** A count body: a bare JSON integer, not below 0. A JSON text of digits is not a count. */
function asCount(body: unknown): number {
  if (typeof body !== 'number' || !Number.isSafeInteger(body) || body < 0) {
    throw new Error(`Not a count: ${JSON.stringify(body)}`);
  }
  return body;
}

/** Whether `userid` is still signed in: counts read for a user who has left are dropped. */
function stillSignedIn(userid: string): boolean {
  return appUser.value?.userid === userid;
}

/**
 * Loads the user's favourite and shopping-list counts into the App state; a failure ends it
 * silently, and a count already set stays. Once the user has signed out (or another has signed
 * in), an answer still on its way is dropped and nothing more is asked.
 */
export async function getFavShoppingList(userid: string): Promise<void> {
  try {
    const favourites = asCount(await readEndpoint(endpoints.favouriteCount(userid)));
    if (!stillSignedIn(userid)) return;
    favCount.set(favourites);
    const shoppingRows = asCount(await readEndpoint(endpoints.shoppingListCount(userid)));
    if (!stillSignedIn(userid)) return;
    shplCount.set(shoppingRows);
    log(`fav count: ${favCount.value} - splcount: ${shplCount.value}`);
  } catch {
    // The counts stay as they were.
  }
}
