/*
 * Covers what the user does with a loaded list: switching between recipes and aisles, ticking
 * lines, clearing finished recipes and sharing the rest. Two recipes with overlapping ingredients
 * feed each test, so merging is visible in the texts. The chosen view and the ticks live on the
 * fake device, and restartApp unmounts the page, restarts that device and opens the list again to
 * show what survived.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { UserModel } from '@/model/user_model';
import { fakeShare } from '@/platform/share/fake';
import { renderRoute } from '@/test/render_app';
import { setUpTestServer } from '@/test/test_server';
import { setUpDevice } from '@/test/shopping_device';

const row = (id: number, name: string, lines: string[]) => ({
  id,
  detail_id: String(100 + id),
  name,
  image: `recipes/${id}.jpg`,
  note: null,
  ingredient: JSON.stringify(lines),
});
const PIE = row(5, 'Apple pie', ['4 apples', '200g plain flour', '1 tbsp butter']);
/**
 * Shares two ingredients with PIE on purpose: 200 g and 100 g of flour make 300 g, and 1 tbsp and
 * 2 tsp of butter make 5 tsp, the sum being written in the smaller unit.
 */
const CAKE = row(6, 'Lemon cake', ['100g plain flour', '2 tsp butter', '1 lemon']);

const server = setUpTestServer();
const device = setUpDevice();
let rows: unknown[];

/** Every text of a list, top to bottom. */
function texts(testID: string): string[] {
  // A text in the aisle view may hold a string beside a null or a nested text, so only the string
  // parts are joined; a nested text is matched as an entry of its own.
  return within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((text) =>
      [text.props.children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join(''),
    );
}

beforeEach(() => {
  rows = [PIE, CAKE];
  server.on('GET /kivoro_shopping_lists/u-1', () => ({ json: rows }));
  server.on('DELETE /kivoro_shopping_lists/5', () => {
    rows = rows.filter((r) => r !== PIE);
    return { json: { deleted: true } };
  });
  appUser.set(new UserModel({ userid: 'u-1', name: 'Ann', type: 'email' }));
  // The fake is shared by all tests here; shares or an outcome left by one would upset the next,
  // such as the check for exactly one share.
  fakeShare.reset();
});

afterEach(() => {
  appUser.set(null);
});

async function openList() {
  await renderRoute('/shopping_list');
  // The last view is kept on the device, so after a restart either of the two lists may be the one
  // that opens.
  await screen.findByTestId(/^(shopping|aisle)-sections$/);
}

/** Closes the app and starts it again on the same device. */
async function restartApp() {
  // The old page has to be unmounted before the device restarts, or it would go on living beside
  // the new one.
  await cleanup();
  await device.restart();
  await openList();
}

describe('the aisle view', () => {
  it('merges the lines of every row by aisle, says where they come from, and is kept', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('shopping-view-aisle'));
    // Aisles come in the shop's order and items by name, not by amount, which puts "4 apples"
    // before "1 lemon". Each item is followed by the recipes it is for.
    expect(texts('aisle-sections')).toEqual([
      'Produce',
      '4 apples',
      'From Apple pie',
      '1 lemon',
      'From Lemon cake',
      'Dairy & eggs',
      '5 tsp butter',
      'From Apple pie, Lemon cake',
      'Pantry',
      '300 g plain flour',
      'From Apple pie, Lemon cake',
    ]);
    await restartApp();
    expect(screen.getByTestId('aisle-sections')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shopping-view-recipe'));
    expect(screen.getByTestId('shopping-sections')).toBeTruthy();
  });
});

describe('ticking lines off', () => {
  it('strikes a line through, keeps it across a restart, and ticks a merged line in both rows', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('shopping-line-0-0'));
    expect(screen.getByTestId('shopping-line-0-0')).toBeChecked();
    expect(within(screen.getByTestId('shopping-line-0-0')).getByText('4 apples')).toHaveStyle({
      textDecorationLine: 'line-through',
    });

    await restartApp();
    expect(screen.getByTestId('shopping-line-0-0')).toBeChecked();
    expect(screen.getByTestId('shopping-line-0-1')).not.toBeChecked();

    await fireEvent.press(screen.getByTestId('shopping-view-aisle'));
    await fireEvent.press(screen.getByTestId('aisle-item-plain flour'));
    // A ticked item goes to the end of its aisle.
    expect(texts('aisle-sections').slice(0, 5)).toEqual([
      'Produce',
      '1 lemon',
      'From Lemon cake',
      '4 apples',
      'From Apple pie',
    ]);
    await fireEvent.press(screen.getByTestId('shopping-view-recipe'));
    expect(screen.getByTestId('shopping-line-0-1')).toBeChecked();
    expect(screen.getByTestId('shopping-line-1-0')).toBeChecked();
  });

  it('clears the rows whose lines are all ticked after a confirmation, and forgets their ticks', async () => {
    await openList();
    for (const line of [0, 1, 2])
      await fireEvent.press(screen.getByTestId(`shopping-line-0-${line}`));
    // One of the cake's three lines is ticked as well, so that a partly ticked row is there to be
    // spared by the clearing.
    await fireEvent.press(screen.getByTestId('shopping-line-1-0'));
    await fireEvent.press(screen.getByTestId('shopping-clear-ticked'));
    expect(
      await screen.findByText('Delete "Apple pie"? All its ingredients are ticked.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('choice-dialog-action'));
    await waitFor(() => expect(screen.queryByText('Apple pie')).toBeNull());
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/kivoro_shopping_lists/5',
    ]);
    // The same row id coming back (another device, say) starts unticked.
    rows = [PIE, CAKE];
    await restartApp();
    expect(screen.getByTestId('shopping-line-0-0')).not.toBeChecked();
    // Ticks are forgotten by row, so the cake's flour keeps its tick although the pie's were
    // dropped with the pie.
    expect(screen.getByTestId('shopping-line-1-0')).toBeChecked();
  });

  it('deletes nothing when no row is all ticked', async () => {
    await openList();
    // Nothing is ticked at this point, so the page answers with a message and there is no row to
    // confirm.
    await fireEvent.press(screen.getByTestId('shopping-clear-ticked'));
    expect(await screen.findByText('No recipe has all its ingredients ticked yet.')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});

describe('sharing the list', () => {
  it('hands on the lines still to buy, by aisle', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('shopping-line-0-0'));
    await fireEvent.press(screen.getByTestId('shopping-share'));
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    // The ticked apples are gone while Produce stays for the lemon. The shared text carries the
    // merged amounts but not the recipes they come from.
    expect(fakeShare.shared[0]).toEqual({
      title: 'Shopping list',
      text: 'Shopping list\n\nProduce\n- 1 lemon\n\nDairy & eggs\n- 5 tsp butter\n\nPantry\n- 300 g plain flour',
    });
  });

  it('says so when the list was copied instead', async () => {
    // Has to be set before the button is pressed, as the page picks its message by the outcome of
    // the share.
    fakeShare.outcome = 'copied';
    await openList();
    await fireEvent.press(screen.getByTestId('shopping-share'));
    expect(await screen.findByText('The list has been copied.')).toBeTruthy();
  });
});
