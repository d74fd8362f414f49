import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { screen as screenMetrics, setScreenSize } from '@/common/state/global';
import { captureLog } from '@/common/core/log';
import * as navigation from '@/common/navigation/navigation';
import { setUpTestServer } from '@/test/test_server';
import type { FilterTabState } from '@/screen/main/filter_tab';
import { FilterTab } from '@/screen/main/filter_tab';

const server = setUpTestServer();

/** Counts the drawings of the groups' titles, one per group each time the group list is drawn. */
const mockGroupTitleDrawn = jest.fn();
jest.mock('@/screen/recipes/category_groups', () => {
  const actual = jest.requireActual('@/screen/recipes/category_groups');
  return {
    ...actual,
    GroupTitle: (props: unknown) => {
      mockGroupTitleDrawn();
      return actual.GroupTitle(props);
    },
  };
});

/** Group n with `size` categories whose ids start at n * 100. */
const group = (n: number, size = 2) => ({
  type: `f${n}`,
  total: size,
  list: Array.from({ length: size }, (_, i) => ({ id: n * 100 + i, name: `k${n}-${i}`, count: 1 })),
});

beforeEach(() => {
  setScreenSize(360, 640);
  screenMetrics.isTablet = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openTab(groups: unknown[]) {
  server.on('GET /mla/filters', { json: groups });
  const ref = createRef<FilterTabState>();
  await render(<FilterTab ref={ref} />);
  await screen.findByText(/^f0 /);
  return ref;
}

/** Each entry of the group list: a group title, or "ad" for the ad slot. */
const entries = () =>
  screen
    .getAllByTestId(/^filter-group-\d+$|^ad-slot-empty$/)
    .map((node) => (node.props.testID === 'ad-slot-empty' ? 'ad' : node.props.testID));

describe('filter tab', () => {
  it.each([
    {
      count: 4,
      expected: ['filter-group-0', 'filter-group-1', 'filter-group-2', 'filter-group-3'],
    },
    {
      count: 5,
      expected: [
        'filter-group-0',
        'filter-group-1',
        'filter-group-2',
        'filter-group-3',
        'ad',
        'filter-group-5',
      ],
    },
  ])('places the ad slot for $count groups', async ({ count, expected }) => {
    await openTab(Array.from({ length: count }, (_, i) => group(i)));
    expect(entries()).toEqual(expected);
    if (count === 5) expect(screen.getByTestId('filter-group-5')).toHaveTextContent(/f4 \(2\)/);
  });

  it('sends the untouched range 0 to 1500 and "[]" with nothing selected', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const logged = captureLog();
    const ref = await openTab([group(0)]);
    await act(async () => ref.current?.filterData());
    logged.stop();
    expect(push).toHaveBeenCalledWith('/recipes_list_filter', { min: 0, max: 1500, list_id: '[]' });
    expect(logged.lines).toContain('filter data click: calMin: 0, calMax: 1500');
    expect(logged.lines).toContain('listChecked: []');
  });

  it('shows the chosen range beside the slider; a step of the thumb moves it by 10 kcal', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const ref = await openTab([group(0)]);
    expect(screen.getByTestId('calorie-range')).toHaveTextContent('0–1500 kcal');
    const step = (thumb: number, actionName: string) =>
      fireEvent(screen.getByTestId(`calorie-slider-thumb-${thumb}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    await step(0, 'increment');
    await step(0, 'increment');
    await step(1, 'decrement');
    expect(screen.getByTestId('calorie-range')).toHaveTextContent('20–1490 kcal');
    await act(async () => ref.current?.filterData());
    expect(push).toHaveBeenCalledWith('/recipes_list_filter', {
      min: 20,
      max: 1490,
      list_id: '[]',
    });
  });

  it('draws only the slider while a thumb moves; the range and the filter follow when it is let go', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const ref = await openTab([group(0), group(1), group(2)]);
    // 300 wide: a pixel is 5 kcal.
    await fireEvent(screen.getByTestId('calorie-slider-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } },
    });
    mockGroupTitleDrawn.mockClear();
    const drag = createGestureController('calorie-slider-thumb-0-drag');
    await act(async () => {
      drag.begin();
      drag.activate();
    });
    for (const translationX of [20, 40, 60]) {
      await act(async () => drag.update({ translationX }));
    }
    expect(screen.getByTestId('calorie-slider-thumb-0')).toHaveAccessibilityValue({ now: 300 });
    expect(screen.getByTestId('calorie-range')).toHaveTextContent('0–1500 kcal');
    expect(mockGroupTitleDrawn).not.toHaveBeenCalled();

    await act(async () => drag.end({ translationX: 60 }));
    expect(screen.getByTestId('calorie-range')).toHaveTextContent('300–1500 kcal');
    expect(mockGroupTitleDrawn).not.toHaveBeenCalled();
    await act(async () => ref.current?.filterData());
    expect(push).toHaveBeenCalledWith('/recipes_list_filter', {
      min: 300,
      max: 1500,
      list_id: '[]',
    });
    // The groups still answer their own taps.
    await fireEvent.press(screen.getByTestId('filter-category-100'));
    expect(mockGroupTitleDrawn).toHaveBeenCalled();
  });

  it('lists the selected ids in group order, then list order, and flips the check icons', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    const ref = await openTab([group(0, 3), group(1, 2)]);
    for (const id of [101, 2, 0, 100]) {
      await fireEvent.press(screen.getByTestId(`filter-category-${id}`));
    }
    await fireEvent.press(screen.getByTestId('filter-category-100'));
    expect(screen.getByTestId('filter-category-2')).toContainElement(
      screen.getAllByTestId('checked')[1],
    );
    expect(screen.getAllByTestId('checked')).toHaveLength(3);
    await act(async () => ref.current?.filterData());
    expect(push).toHaveBeenCalledWith(
      '/recipes_list_filter',
      expect.objectContaining({ list_id: '[0, 2, 101]' }),
    );
  });

  it('gives the group before the ad slot its own show-more bar', async () => {
    await openTab([group(0), group(1), group(2), group(3, 11), group(4, 11), group(5)]);
    const bar = screen.getByTestId('filter-show-more-3');
    expect(screen.getByTestId('filter-group-3')).toContainElement(bar);
    expect(screen.queryByTestId('filter-category-310')).toBeNull();
    await fireEvent.press(bar);
    expect(screen.getByTestId('filter-category-310')).toBeTruthy();
    expect(bar).toHaveTextContent('Show Less');
    // The group after the ad slot draws its bar at the top of the next entry, as usual.
    expect(screen.getByTestId('filter-group-6')).toContainElement(
      screen.getByTestId('filter-show-more-5'),
    );
  });

  it('shows the retry view for a failed request and loads again on a tap', async () => {
    server.on('GET /mla/filters', { status: 500, json: {} });
    await render(<FilterTab />);
    const retry = await screen.findByTestId('retry-view');
    server.on('GET /mla/filters', { json: [group(0)] });
    await fireEvent.press(retry);
    expect(await screen.findByText('f0 (2)')).toBeTruthy();
  });
});
