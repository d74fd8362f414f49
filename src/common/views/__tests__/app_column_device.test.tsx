/*
 * Checks that the app's column on a device measures the screen again when the window changes, by a
 * turn or by a split screen. Each test sets a size, measures, draws a probe inside `AppColumn` and
 * then changes `Dimensions` under the mounted tree. The probe prints the shared metrics, so its
 * text shows whether the new size arrived.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { measureScreen, screen as metrics, screenMetrics } from '@/common/state/global';
import { useObservable } from '@/common/core/observable';
import { AppColumn } from '@/common/views/app_column';

function Metrics() {
  useObservable(screenMetrics);
  return <Text testID="metrics">{`${metrics.width} × ${metrics.height} ${metrics.isTablet}`}</Text>;
}

const initial = Dimensions.get('window');

function turn(width: number, height: number) {
  const window = { ...initial, width, height };
  Dimensions.set({ window, screen: window });
}

afterEach(() => {
  Dimensions.set({ window: initial, screen: initial });
});

describe('the app on a phone or tablet', () => {
  // The tablet flag must survive the turn: a phone in landscape is 892 wide, more than the
  // tablet's 820 in portrait, and still counts as a phone. Width alone can't decide it.
  it.each([
    ['a phone', 412, 892, 'false'],
    ['a tablet', 820, 1180, 'true'],
  ])(
    'measures %s again when it is turned from portrait to landscape and back',
    async (_device, width, height, tablet) => {
      turn(width, height);
      // The metrics are shared state, so they are measured before drawing; the first expectation
      // then doesn't rest on a size left by an earlier test.
      measureScreen();
      await render(
        <AppColumn>
          <Metrics />
        </AppColumn>,
      );
      expect(screen.getByTestId('metrics')).toHaveTextContent(`${width} × ${height} ${tablet}`);
      await act(async () => turn(height, width));
      expect(screen.getByTestId('metrics')).toHaveTextContent(`${height} × ${width} ${tablet}`);
      await act(async () => turn(width, height));
      expect(screen.getByTestId('metrics')).toHaveTextContent(`${width} × ${height} ${tablet}`);
    },
  );

  it('measures a split screen that makes a tablet window phone-sized', async () => {
    turn(820, 1180);
    measureScreen();
    await render(
      <AppColumn>
        <Metrics />
      </AppColumn>,
    );
    // The height stays at 1180 and just the width shrinks, yet the flag turns false: it describes
    // the window the app has, not the device.
    await act(async () => turn(400, 1180));
    expect(screen.getByTestId('metrics')).toHaveTextContent('400 × 1180 false');
  });
});
