import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appUser } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import { pop } from '@/common/navigation/navigation';
import { RecipeModel } from '@/model/recipes_list_result';
import { UserModel } from '@/model/user_model';
import { currentRouteName, renderRoute } from '@/test/render_app';
import type { Reply } from '@/test/test_server';
import { heldReply, setUpTestServer } from '@/test/test_server';

const rating = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  userid: `cook-${id}`,
  detail_id: '7',
  rating: 4,
  review: `Review ${id}`,
  created_at: '2026-01-01',
  updated_at: '2026-01-02 12:00:00',
  email: null,
  name: `Cook ${id}`,
  image: `avatars/${id}.jpg`,
  type: 'email',
  ...fields,
});

function ratingsPage(ids: number[], total: number | null): Reply {
  return { json: { list: { current_page: 1, data: ids.map((id) => rating(id)) }, total } };
}

const server = setUpTestServer();

const listRequests = () => server.requests.filter((r) => r.path === '/kivoro_ratings/7');
const submitted = () =>
  server.requests.filter((r) => r.method === 'POST' && r.path === '/kivoro_ratings');

/** The text fields of a multipart body. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const pattern = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (const match of body.matchAll(pattern)) fields[match[1] ?? ''] = match[2] ?? '';
  return fields;
}

function signIn() {
  appUser.set(new UserModel({ userid: 'u-1', name: 'Ann', email: 'a@x.io', type: 'email' }));
}

/** Answers each page number from a table; pages not in it are empty. */
function servePages(pages: Record<number, Reply>) {
  server.on('GET /kivoro_ratings/7', (request) => {
    const number = Number(request.query.get('page'));
    return pages[number] ?? { json: { list: { data: [] }, total: 0 } };
  });
}

beforeEach(() => {
  signIn();
  servePages({ 1: ratingsPage([1, 2], 2) });
  server.on('POST /kivoro_ratings', { json: {} });
});

afterEach(() => {
  appUser.set(null);
});

async function openPage() {
  await renderRoute('/rating', new RecipeModel({ id: 7, name: 'Pea soup' }));
  await screen.findByTestId('rating-entry-1');
}

const allComments = () => screen.getByTestId('rating-all-comments');

describe('the ratings list', () => {
  it('asks for page 1 of the recipe and lists its ratings under the total', async () => {
    const logged = captureLog();
    await openPage();
    logged.stop();
    expect(screen.getByText('Ratings & Reviews')).toBeTruthy();
    expect(listRequests()[0]?.url).toMatch(/\/kivoro_ratings\/7\?page=1&app=mla$/);
    expect(allComments()).toHaveTextContent('2 reviews');
    const first = screen.getByTestId('rating-entry-0');
    for (const text of ['Cook 1', 'Jan 2, 2026', 'Review 1']) {
      expect(within(first).getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('rating-entry-stars-0')).toHaveProp(
      'accessibilityLabel',
      '4 of 5 stars',
    );
    expect(logged.lines).toContain('page: 1');
    expect(logged.lines.some((line) => line.startsWith('rating: {id: 1, userid: cook-1'))).toBe(
      true,
    );
  });

  it('shows no name for "null" and the logo for an entry without picture', async () => {
    servePages({
      1: { json: { list: { data: [rating(1, { name: 'null', image: null })] }, total: 1 } },
    });
    await renderRoute('/rating', new RecipeModel({ id: 7 }));
    const entry = await screen.findByTestId('rating-entry-0');
    expect(within(entry).queryByText('null')).toBeNull();
    expect(within(entry).getByTestId('rating-entry-logo')).toBeTruthy();
  });

  it('pages on at the end, keeps the page-1 total, and stays idle after an empty page', async () => {
    servePages({ 1: ratingsPage([1, 2], 2), 2: ratingsPage([3], 99) });
    await openPage();
    const list = screen.getByTestId('ratings-list');
    await fireEvent(list, 'endReached');
    await screen.findByTestId('rating-entry-2');
    expect(allComments()).toHaveTextContent('2 reviews');
    await screen.findByTestId('ratings-footer-idle');
    await fireEvent(list, 'endReached');
    await waitFor(() => expect(listRequests().at(-1)?.query.get('page')).toBe('3'));
    await screen.findByTestId('ratings-footer-idle');
    expect(screen.queryByTestId('rating-entry-3')).toBeNull();
    expect(screen.getByText("That's all")).toBeTruthy();
  });

  it('invites a pull up while the recipe has ratings not listed yet', async () => {
    servePages({ 1: ratingsPage([1, 2], 5) });
    await openPage();
    await screen.findByTestId('ratings-footer-idle');
    expect(screen.getByText('Pull up to load more')).toBeTruthy();
    expect(screen.queryByText("That's all")).toBeNull();
  });

  it('a pull down starts again from page 1 with an empty list', async () => {
    await openPage();
    await fireEvent(screen.getByTestId('ratings-list'), 'endReached');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    servePages({ 1: ratingsPage([5], 1) });
    const logged = captureLog();
    await fireEvent(screen.getByTestId('ratings-list'), 'refresh');
    await screen.findByText('Cook 5');
    logged.stop();
    expect(logged.lines.slice(0, 2)).toEqual(['onRefresh', 'page: 1']);
    expect(screen.queryByText('Cook 1')).toBeNull();
    expect(allComments()).toHaveTextContent('1 review');
  });

  it.each([
    ['a failed request', { status: 500, json: {} } as Reply],
    ['an answer without a list', { json: { total: 3 } } as Reply],
    ['a first page without a total', { json: { list: { data: [rating(1)] } } } as Reply],
  ])('after %s shows no footer and ends the pull-down', async (_, reply) => {
    servePages({ 1: reply });
    await renderRoute('/rating', new RecipeModel({ id: 7 }));
    await screen.findByTestId('ratings-footer-noMore');
    servePages({ 1: ratingsPage([1], 1) });
    await fireEvent(screen.getByTestId('ratings-list'), 'refresh');
    await screen.findByTestId('rating-entry-0');
    // The unreadable answer ended the refresh, so a second pull down is not ignored.
    servePages({ 1: reply });
    await fireEvent(screen.getByTestId('ratings-list'), 'refresh');
    await screen.findByTestId('ratings-footer-noMore');
    await fireEvent(screen.getByTestId('ratings-list'), 'refresh');
    await waitFor(() => expect(listRequests()).toHaveLength(4));
  });

  it('drops a page still on its way when the list starts over', async () => {
    const page2 = heldReply(ratingsPage([3], 3));
    server.on('GET /kivoro_ratings/7', (request) =>
      request.query.get('page') === '2' ? page2.handler(request) : ratingsPage([1, 2], 2),
    );
    await openPage();
    await fireEvent(screen.getByTestId('ratings-list'), 'endReached');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await fireEvent(screen.getByTestId('ratings-list'), 'refresh');
    await screen.findByText('Cook 1');
    const logged = captureLog();
    page2.release();
    await waitFor(() =>
      expect(logged.lines.some((l) => l.startsWith('get rating response: '))).toBe(true),
    );
    logged.stop();
    expect(screen.queryByText('Cook 3')).toBeNull();
    expect(screen.getAllByText('Cook 1')).toHaveLength(1);
  });
});

describe("the user's own review", () => {
  const mine = rating(2, { userid: 'u-1', name: 'Ann', rating: 3, review: 'Good with mint' });

  it('is marked as theirs and fills the stars and the box when they come back', async () => {
    servePages({ 1: { json: { list: { data: [rating(1), mine] }, total: 2 } } });
    await openPage();
    expect(within(screen.getByTestId('rating-entry-1')).getByText('Your review')).toBeTruthy();
    expect(within(screen.getByTestId('rating-entry-0')).queryByText('Your review')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('rating-input')).toHaveProp('accessibilityLabel', '3 of 5 stars'),
    );
    expect(screen.getByTestId('rating-review').props.value).toBe('Good with mint');
  });

  it('does not overwrite what the user has started to enter', async () => {
    const page = heldReply({ json: { list: { data: [mine] }, total: 1 } });
    server.on('GET /kivoro_ratings/7', page.handler);
    await renderRoute('/rating', new RecipeModel({ id: 7 }));
    await fireEvent.press(screen.getByTestId('rating-input-5'));
    page.release();
    await screen.findByTestId('rating-entry-0');
    expect(screen.getByTestId('rating-input')).toHaveProp('accessibilityLabel', '5 of 5 stars');
    expect(screen.getByTestId('rating-review').props.value).toBe('');
  });

  it("is nobody's for a guest", async () => {
    appUser.set(null);
    servePages({ 1: { json: { list: { data: [mine] }, total: 1 } } });
    await renderRoute('/rating', new RecipeModel({ id: 7 }));
    await screen.findByTestId('rating-entry-0');
    expect(screen.queryByText('Your review')).toBeNull();
    expect(screen.getByTestId('rating-review').props.value).toBe('');
  });
});

describe('submitting a rating', () => {
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const floating = () => screen.findByTestId('floating-message');

  it('without stars shows "Input required" and sends nothing', async () => {
    await openPage();
    await fireEvent.changeText(screen.getByTestId('rating-review'), 'Lovely');
    await press('rating-submit');
    const message = await floating();
    expect(within(message).getByText('Input required')).toBeTruthy();
    expect(within(message).getByText('Please rate by choosing the number of stars')).toBeTruthy();
    expect(message).toHaveStyle({ backgroundColor: '#FFC107' });
    expect(submitted()).toHaveLength(0);
  });

  it.each([
    ['a review with blanks at both ends', '  So good, again!  \n', 'So good, again!'],
    ['an empty review', '', ''],
  ])(
    'with three stars and %s sends 3 and the trimmed text, then lists from page 1',
    async (_, typed, sent) => {
      const logged = captureLog();
      await openPage();
      await press('rating-input-3');
      await fireEvent.changeText(screen.getByTestId('rating-review'), typed);
      servePages({ 1: ratingsPage([9, 1, 2], 3) });
      await press('rating-submit');
      await waitFor(() => expect(submitted()).toHaveLength(1));
      logged.stop();
      expect(logged.lines).toContain('rating: 3');
      expect(formFields(submitted()[0]?.body ?? '')).toEqual({
        userid: 'u-1',
        detail_id: '7',
        review: sent,
        rating: '3',
        app: 'mla',
      });
      const message = await floating();
      expect(within(message).getByText('Thanks for your review')).toBeTruthy();
      expect(message).toHaveStyle({ backgroundColor: '#82A212' });
      await screen.findByText('Cook 9');
      expect(listRequests().map((r) => r.query.get('page'))).toEqual(['1', '1']);
      expect(allComments()).toHaveTextContent('3 reviews');
      expect(screen.getAllByText('Cook 1')).toHaveLength(1);
      expect(screen.getByTestId('rating-input')).toHaveProp('accessibilityLabel', '3 of 5 stars');
    },
  );

  it('a failed submit shows the amber error and keeps the input for another try', async () => {
    server.on('POST /kivoro_ratings', { status: 500, json: {} });
    await openPage();
    await press('rating-input-5');
    await press('rating-submit');
    const message = await floating();
    expect(within(message).getByText('An error occurred, please try again.')).toBeTruthy();
    expect(message).toHaveStyle({ backgroundColor: '#FFC107' });
    expect(listRequests()).toHaveLength(1);
    server.on('POST /kivoro_ratings', { json: {} });
    await press('rating-submit');
    await waitFor(() => expect(submitted()).toHaveLength(2));
    expect(formFields(submitted()[1]?.body ?? '').rating).toBe('5');
  });

  it('a guest is sent to the login page and the rating goes out right after signing in', async () => {
    appUser.set(null);
    await openPage();
    await press('rating-input-2');
    await press('rating-submit');
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(submitted()).toHaveLength(0);
    await act(async () => {
      signIn();
      pop();
    });
    await waitFor(() => expect(submitted()).toHaveLength(1));
    expect(formFields(submitted()[0]?.body ?? '').rating).toBe('2');
  });

  it('a guest who leaves the login page without signing in sends nothing', async () => {
    appUser.set(null);
    await openPage();
    await press('rating-input-2');
    await press('rating-submit');
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/rating'));
    expect(submitted()).toHaveLength(0);
    expect(screen.queryByTestId('floating-message')).toBeNull();
  });
});
