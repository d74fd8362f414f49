import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { appColumnWidth } from '@/common/start_up/app_column.web';
import { screen as metrics, screenMetrics, screenWidth } from '@/common/state/global';
import { useObservable } from '@/common/core/observable';
import { AppColumn } from '@/common/views/app_column.web';

function Metrics() {
  useObservable(screenMetrics);
  return <Text testID="metrics">{`${screenWidth()} ${metrics.isTablet}`}</Text>;
}

const initial = Dimensions.get('window');

function resize(width: number, height: number) {
  const window = { ...initial, width, height };
  Dimensions.set({ window, screen: window });
}

afterEach(() => {
  Dimensions.set({ window: initial, screen: initial });
});

describe('the app column in a browser', () => {
  it.each([
    [412, 412],
    [1024, 1024],
    [1920, 1024],
  ])('a window %d wide draws the app %d wide', (window, column) => {
    expect(appColumnWidth(window)).toBe(column);
  });

  it('measures the screen again whenever the window changes size', async () => {
    await render(
      <AppColumn>
        <Metrics />
      </AppColumn>,
    );
    await act(async () => resize(820, 1180));
    expect(screen.getByTestId('metrics')).toHaveTextContent('820 true');
    await act(async () => resize(412, 892));
    expect(screen.getByTestId('metrics')).toHaveTextContent('412 false');
  });
});
