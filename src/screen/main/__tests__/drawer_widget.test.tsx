import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  appUser,
  listCategories,
  screen as screenMetrics,
  setScreenSize,
} from '@/common/state/global';
import * as navigation from '@/common/navigation/navigation';
import { CategoryModel } from '@/model/category_result_model';
import { UserModel } from '@/model/user_model';
import { reorderGroups } from '@/common/api/catalogue';
import type { ReceivedRequest } from '@/test/test_server';
import { heldReply, setUpTestServer } from '@/test/test_server';
import { MyDrawerWidget } from '@/screen/main/drawer_widget';

const server = setUpTestServer();

/** A group named g<n> with `size` categories whose ids start at n * 100. */
const group = (n: number, size = 2) => ({
  type: `g${n}`,
  total: size,
  list: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i, name: `c${n}-${i}`, count: i })),
});

const catalogueRequests = (): ReceivedRequest[] =>
  server.requests.filter((r) => r.path === '/mla/categories');

beforeEach(() => {
  setScreenSize(360, 640);
  screenMetrics.isTablet = false;
  listCategories.set([]);
  appUser.set(null);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const titles = () => screen.getAllByText(/^g\d+ \(\d+\)$/).map((node) => node.props.children);

describe('reorderGroups', () => {
  it.each([
    {
      count: 15,
      expected: [7, 12, 0, 13, 4, 5, 6, 2, 8, 9, 10, 11, 1, 3, 14],
    },
    { count: 14, expected: [7, 12, 0, 13, 4, 5, 6, 2, 8, 9, 10, 11, 1, 3] },
    { count: 13, expected: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
    { count: 0, expected: [] },
  ])('orders $count groups', ({ count, expected }) => {
    expect(reorderGroups(Array.from({ length: count }, (_, i) => i))).toEqual(expected);
  });
});

describe('category drawer', () => {
  it('loads the catalogue once, in drawer order, also when reopened while the first request runs', async () => {
    const catalogue = heldReply({ json: Array.from({ length: 14 }, (_, i) => group(i)) });
    server.on('GET /mla/categories', catalogue.handler);
    const first = await render(<MyDrawerWidget closeDrawer={() => {}} />);
    await first.unmount();
    await render(<MyDrawerWidget closeDrawer={() => {}} />);
    catalogue.release();
    await screen.findByText('g7 (2)');
    expect(catalogueRequests()).toHaveLength(1);
    expect(catalogueRequests()[0].query.get('topic')).toBe('Healthy Recipes');
    expect(listCategories.value.map((g) => g.type)).toEqual(
      [7, 12, 0, 13, 4, 5, 6, 2, 8, 9, 10, 11, 1, 3].map((n) => `g${n}`),
    );
    expect(titles()[0]).toBe('g7 (2)');

    // Later openings show the groups with no request: those in view at once, the rest in the
    // frames after.
    await screen.unmount();
    await render(<MyDrawerWidget closeDrawer={() => {}} />);
    expect(titles()[0]).toBe('g7 (2)');
    await waitFor(() => expect(titles()).toHaveLength(14));
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('keeps the server order for fewer than 14 groups', async () => {
    server.on('GET /mla/categories', { json: [group(0), group(1), group(2)] });
    await render(<MyDrawerWidget closeDrawer={() => {}} />);
    await screen.findByText('g0 (2)');
    expect(titles()).toEqual(['g0 (2)', 'g1 (2)', 'g2 (2)']);
  });

  it('gives a bar to a group of 11 but not of 10, and the last group shows all', async () => {
    server.on('GET /mla/categories', {
      json: [group(0, 10), group(1, 11), group(2), group(3, 12)],
    });
    await render(<MyDrawerWidget closeDrawer={() => {}} />);
    await screen.findByText('g0 (10)');
    // The groups below the first screen come a few a frame: the last one's last category is in
    // once all are.
    expect(await screen.findByTestId('drawer-category-311')).toBeTruthy();
    expect(screen.queryByTestId('drawer-show-more-0')).toBeNull();
    expect(screen.getByTestId('drawer-show-more-1')).toHaveTextContent('Show More');
    expect(screen.queryByTestId('drawer-category-110')).toBeNull();
    expect(screen.getByTestId('drawer-category-109')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('drawer-show-more-1'));
    expect(screen.getByTestId('drawer-show-more-1')).toHaveTextContent('Show Less');
    expect(screen.getByTestId('drawer-category-110')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-show-more-1'));
    expect(screen.queryByTestId('drawer-category-110')).toBeNull();
  });

  it.each([
    { name: 'a failed request', reply: { status: 500, json: {} } },
    { name: 'an answer that is not a list', reply: { json: { groups: [] } } },
  ])('shows the retry view for $name, and a tap asks again', async ({ reply }) => {
    server.on('GET /mla/categories', reply);
    await render(<MyDrawerWidget closeDrawer={() => {}} />);
    await screen.findByTestId('retry-view');
    server.on('GET /mla/categories', { json: [group(0)] });
    await fireEvent.press(screen.getByTestId('retry-view'));
    await screen.findByText('g0 (2)');
    expect(catalogueRequests()).toHaveLength(2);
    expect(listCategories.value).toHaveLength(1);
  });

  it('opens a category list from a cell, passing the category itself', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    server.on('GET /mla/categories', { json: [group(0)] });
    const closeDrawer = jest.fn();
    await render(<MyDrawerWidget closeDrawer={closeDrawer} />);
    await fireEvent.press(await screen.findByTestId('drawer-category-1'));
    expect(push).toHaveBeenCalledWith('/recipes_list', listCategories.value[0].list?.[1]);
    expect(listCategories.value[0].list?.[1]).toBeInstanceOf(CategoryModel);
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  it('signed out: "Login", and the user page only after a sign-in', async () => {
    server.on('GET /mla/categories', { json: [group(0)] });
    let signIn = false;
    const push = jest.spyOn(navigation, 'pushNamed').mockImplementation(async (name) => {
      if (name === '/login' && signIn) appUser.set(new UserModel({ userid: 'u', name: 'Ann' }));
      return undefined;
    });
    const closeDrawer = jest.fn();
    await render(<MyDrawerWidget closeDrawer={closeDrawer} />);
    expect(screen.getByTestId('drawer-user')).toHaveTextContent(/Login/);
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.getByTestId('drawer-avatar-icon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('drawer-user'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/login', true));
    expect(push).not.toHaveBeenCalledWith('/user_info');

    signIn = true;
    await fireEvent.press(screen.getByTestId('drawer-user'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/user_info'));
    expect(closeDrawer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('drawer-user')).toHaveTextContent(/Ann.*Settings/);
    await act(async () => {});
  });
});
