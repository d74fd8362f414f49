import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderRoute } from '@/test/render_app';
import { showSnackBar } from '@/common/hosts/snack_bar';
import { showTopMessage } from '@/common/hosts/top_message';
import { OfflineNotice } from '@/common/views/offline_notice';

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

describe('what screen readers on phones are told', () => {
  let announced: string[];
  beforeEach(() => {
    announced = [];
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation((text) => void announced.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads out each top message and snack bar as it appears, once each time it is shown', async () => {
    await renderRoute('/');
    await act(async () => showTopMessage('Wrong password', { error: true }));
    await act(async () => showSnackBar('Your account details have been saved.'));
    await act(async () => showSnackBar('Your account details have been saved.'));
    await act(async () => showTopMessage('Add success to your Shopping list.'));
    expect(announced).toEqual([
      'Wrong password',
      'Your account details have been saved.',
      'Your account details have been saved.',
      'Add success to your Shopping list.',
    ]);
  });

  it('reads out the offline notice when a page shows a stored copy, not a fresh answer', async () => {
    const storedAt = new Date(2026, 2, 4, 14, 5).getTime();
    const { rerender } = await render(<OfflineNotice storedAt={null} onRefresh={() => {}} />);
    expect(announced).toEqual([]);
    await rerender(<OfflineNotice storedAt={storedAt} onRefresh={() => {}} />);
    expect(announced).toHaveLength(1);
    expect(announced[0]).toMatch(/^Offline — showing the copy from Mar 4, (2026, )?2:05 PM$/);
    expect(screen.getByText(announced[0] ?? '')).toBeTruthy();
  });
});
