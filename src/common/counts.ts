import { favCount, shplCount } from './global';
import { log } from './log';
import { doGetRequest2 } from './restapi';

/** A count body: a JSON integer, or its decimal text. */
function asCount(body: unknown): number {
  const count = typeof body === 'string' && /^-?\d+$/.test(body.trim()) ? Number(body) : body;
  if (typeof count !== 'number' || !Number.isInteger(count)) {
    throw new Error(`Not a count: ${String(body)}`);
  }
  return count;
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
