import { act, screen, within } from '@testing-library/react-native';

import { renderRoute } from '@/test/render_app';
import { showSnackBar } from '@/common/snack_bar';
import { showTopMessage } from '@/common/top_message';

describe('the top message and the snack bar', () => {
  it('go with the app frame, so a frame mounted later starts without them', async () => {
    await renderRoute('/');
    await act(async () => {
      showTopMessage('Saved');
      showSnackBar('The item has been removed.');
    });
    expect(within(screen.getByTestId('top-message')).getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('The item has been removed.');

    await renderRoute('/');
    expect(screen.queryByTestId('top-message')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
