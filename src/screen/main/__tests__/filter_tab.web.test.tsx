import { act, fireEvent, render, screen } from '@testing-library/react';

import { FilterTab } from '@/screen/main/filter_tab';
import { setUpTestServer } from '@/test/test_server';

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

// jsdom lays nothing out: here every element is 300 pixels wide, and each one observed is
// reported at once, so the slider learns its track's width as in a browser.
const WIDTH = 300;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get: () => WIDTH,
  });
  window.ResizeObserver = class implements ResizeObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element): void {
      const entry = { target, contentRect: { width: WIDTH, height: 40 } };
      queueMicrotask(() => this.report([entry as unknown as ResizeObserverEntry], this));
    }
    unobserve(): void {}
    disconnect(): void {}
  };
});

/**
 * The value the rules of an element's classes give its property: React Native Web styles each
 * element by a class per property, and jsdom computes few properties.
 */
function declared(element: Element, property: string): string | undefined {
  const classes = new Set(Array.from(element.classList).map((name) => `.${name}`));
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  return rules
    .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
    .filter((rule) => classes.has(rule.selectorText))
    .map((rule) => rule.style.getPropertyValue(property))
    .findLast((value) => value !== '');
}

const group = (n: number) => ({
  type: `f${n}`,
  total: 2,
  list: [0, 1].map((i) => ({ id: n * 100 + i, name: `k${n}-${i}`, count: 1 })),
});

describe('the filter tab in a browser', () => {
  it("keeps the thumbs' touches to the slider, and a drag leaves the groups undrawn", async () => {
    server.on('GET /mla/filters', { json: [group(0), group(1)] });
    render(<FilterTab />);
    await screen.findByText(/^f0 /);
    const thumbs = screen.getAllByRole('slider');
    expect(thumbs).toHaveLength(2);
    // A finger put down on a thumb drags it, rather than panning the page or the pager.
    thumbs.forEach((thumb) => expect(declared(thumb, 'touch-action')).toBe('none'));

    mockGroupTitleDrawn.mockClear();
    await act(async () => {
      fireEvent.mouseDown(thumbs[0], { clientX: 10, pageX: 10, buttons: 1 });
    });
    await act(async () => {
      fireEvent.mouseMove(thumbs[0], { clientX: 70, pageX: 70, buttons: 1 });
    });
    // 60 of 300 pixels: a fifth of the 1500 kcal.
    expect(screen.getAllByRole('slider')[0].getAttribute('aria-valuenow')).toBe('300');
    expect(screen.getByTestId('calorie-range').textContent).toBe('0–1500 kcal');
    await act(async () => {
      fireEvent.mouseUp(thumbs[0], { clientX: 70, pageX: 70 });
    });
    expect(screen.getByTestId('calorie-range').textContent).toBe('300–1500 kcal');
    expect(mockGroupTitleDrawn).not.toHaveBeenCalled();
  });
});
