import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyView } from '@/lazy_pages_view';
import { loadOnce } from '@/platform/idle/load_once';

const script = { text: 'The page of the script' };

describe('a view drawn from a script of its own', () => {
  it('shows the retry view when the script fails to load, and a tap loads it again', async () => {
    const load = jest
      .fn<Promise<typeof script>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(script);
    await render(
      <LazyView from={loadOnce(load)} render={(module) => <Text>{module.text}</Text>} />,
    );

    expect(await screen.findByText("Couldn't load — tap to try again")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('retry-view'));

    expect(await screen.findByText(script.text)).toBeTruthy();
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the script in place of its retry view once another view has loaded it', async () => {
    const load = jest
      .fn<Promise<typeof script>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(script);
    const from = loadOnce(load);
    const view = (label: string) => (
      <LazyView from={from} render={(module) => <Text>{`${label}: ${module.text}`}</Text>} />
    );
    await render(view('drawer'));
    expect(await screen.findByTestId('retry-view')).toBeTruthy();

    await from.load();
    await screen.rerender(view('drawer, opened again'));

    expect(screen.getByText(`drawer, opened again: ${script.text}`)).toBeTruthy();
    expect(screen.queryByTestId('retry-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a script already in at once, without a spinner first', async () => {
    const loaded = loadOnce(() => Promise.resolve(script));
    await loaded.load();
    await render(<LazyView from={loaded} render={(module) => <Text>{module.text}</Text>} />);
    expect(screen.getByText(script.text)).toBeTruthy();
  });
});
