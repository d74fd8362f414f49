import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import {
  createGestureController,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';

import { Pager } from '@/common/views/pager';
import type { Range } from '@/common/views/range_slider';
import { dragValue, keyValue, RangeSlider, ticks } from '@/common/views/range_slider';

const slider = { width: 300, min: 0, max: 1500, step: 1, lowest: 0, highest: 1500 };

describe('dragValue', () => {
  it.each([
    { name: 'moves by the dragged share of the range', start: 0, dx: 60, expected: 300 },
    { name: 'lands on whole steps', start: 0, dx: 10.3, expected: 52 },
    { name: 'stops at the minimum', start: 100, dx: -100, expected: 0 },
    { name: 'stops at the maximum', start: 1400, dx: 100, expected: 1500 },
    { name: 'never passes the other thumb', start: 200, dx: 100, highest: 500, expected: 500 },
    {
      name: 'stays put before the slider is measured',
      start: 200,
      dx: 50,
      width: 0,
      expected: 200,
    },
  ])('$name', ({ start, dx, expected, ...overrides }) => {
    expect(dragValue({ ...slider, ...overrides, start, dx })).toBe(expected);
  });
});

describe('keyValue', () => {
  const thumb = { value: 400, min: 0, max: 1500, step: 1, keyStep: 10, lowest: 0, highest: 900 };
  it.each([
    ['ArrowRight', 410],
    ['ArrowUp', 410],
    ['ArrowLeft', 390],
    ['ArrowDown', 390],
    ['PageUp', 550],
    ['PageDown', 250],
    ['Home', 0],
    ['End', 900],
    ['Enter', null],
    ['a', null],
  ])('%s gives %s', (key, expected) => {
    expect(keyValue(key, thumb)).toBe(expected);
  });

  it('keeps the thumb inside its room, short of the other thumb', () => {
    expect(keyValue('PageUp', { ...thumb, value: 850 })).toBe(900);
    expect(keyValue('ArrowLeft', { ...thumb, value: 4 })).toBe(0);
  });
});

describe('RangeSlider', () => {
  it("moves a thumb by a screen reader's increment and decrement, never past the other", async () => {
    const onChange = jest.fn();
    await render(
      <RangeSlider
        min={0}
        max={1500}
        values={[600, 601]}
        onChange={onChange}
        interval={300}
        minorTicks={1}
        step={1}
      />,
    );
    const action = (thumb: number, actionName: string) =>
      fireEvent(screen.getByTestId(`range-slider-thumb-${thumb}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    await action(1, 'increment');
    await action(0, 'decrement');
    await action(0, 'increment');
    expect(onChange.mock.calls).toEqual([[[600, 602]], [[599, 601]], [[601, 601]]]);
  });

  it('labels every 300 from 0 to 1500 with one minor tick between', async () => {
    expect(ticks(0, 1500, 300, 1).map((t) => (t.labelled ? t.value : `(${t.value})`))).toEqual([
      0,
      '(150)',
      300,
      '(450)',
      600,
      '(750)',
      900,
      '(1050)',
      1200,
      '(1350)',
      1500,
    ]);
    await render(
      <RangeSlider
        min={0}
        max={1500}
        values={[0, 1500]}
        onChange={() => {}}
        interval={300}
        minorTicks={1}
        step={1}
      />,
    );
    for (const label of ['0', '300', '600', '900', '1200', '1500']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('range-slider-thumb-1')).toHaveAccessibilityValue({
      min: 0,
      max: 1500,
      now: 1500,
    });
  });
});

describe('dragging a thumb', () => {
  /** A 0–1500 slider, 300 wide: a pixel is 5. */
  async function drawSlider(onChange: (values: Range) => void, values: Range = [300, 1200]) {
    await render(
      <RangeSlider
        min={0}
        max={1500}
        values={values}
        onChange={onChange}
        interval={300}
        minorTicks={1}
        step={1}
      />,
    );
    await fireEvent(screen.getByTestId('range-slider-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } },
    });
  }
  const valueOf = (thumb: number) =>
    screen.getByTestId(`range-slider-thumb-${thumb}`).props['aria-valuenow'];

  it('moves the thumb with the finger and hands on the range once, when it lifts', async () => {
    const onChange = jest.fn();
    await drawSlider(onChange);
    const drag = createGestureController('range-slider-thumb-0-drag');
    await act(async () => {
      drag.begin();
      drag.activate();
    });
    // The tooltip shows the value while the finger is down.
    expect(screen.getByTestId('range-slider-thumb-0')).toHaveTextContent('300');
    for (const translationX of [10, 40, 250]) {
      await act(async () => drag.update({ translationX }));
    }
    // Never past the other thumb.
    expect(valueOf(0)).toBe(1200);
    await act(async () => drag.update({ translationX: 20 }));
    expect(valueOf(0)).toBe(400);
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => drag.end({ translationX: 20 }));
    expect(onChange.mock.calls).toEqual([[[400, 1200]]]);
    expect(screen.getByTestId('range-slider-thumb-0')).not.toHaveTextContent(/\d/);
  });

  it('hands nothing on for a touch that ends where it began', async () => {
    const onChange = jest.fn();
    await drawSlider(onChange);
    const drag = createGestureController('range-slider-thumb-1-drag');
    await act(async () => {
      drag.begin();
      drag.activate();
      drag.update({ translationX: 30 });
      drag.update({ translationX: 0 });
      drag.end();
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(valueOf(1)).toBe(1200);
  });

  it('keeps the pager around the slider from taking a drag that starts on a thumb', async () => {
    await render(
      <Pager testID="pager" horizontal>
        <ScrollView>
          <RangeSlider
            min={0}
            max={1500}
            values={[0, 1500]}
            onChange={() => {}}
            interval={300}
            minorTicks={1}
            step={1}
          />
        </ScrollView>
      </Pager>,
    );
    const gesture = (testID: string) =>
      getByGestureTestId(testID) as unknown as {
        handlerTag: number;
        gestureRelations: { blocksHandlers: number[] };
      };
    const swipe = gesture('pager-swipe');
    for (const thumb of [0, 1]) {
      const drag = gesture(`range-slider-thumb-${thumb}-drag`);
      expect(drag.gestureRelations.blocksHandlers).toContain(swipe.handlerTag);
    }
  });
});
