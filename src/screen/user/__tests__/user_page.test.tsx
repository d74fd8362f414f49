import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appUser, avatar, favCount, shplCount } from '@/common/state/global';
import { pushNamed } from '@/common/navigation/navigation';
import { UserModel } from '@/model/user_model';
import { fakeAuth } from '@/platform/firebase/fake';
import { fakeImageCache } from '@/platform/image_cache/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { renderRoute, stackRouteNames } from '@/test/render_app';
import {
  expectTopMessage,
  press,
  setUpAccountFixture,
  settle,
  typeInto,
} from '@/screen/authen/test_support/auth_fixture';

const fixture = setUpAccountFixture();

function signedIn(fields: Partial<UserModel> = {}): UserModel {
  const user = new UserModel({
    userid: 'u-1',
    name: 'Ann',
    email: 'ann@example.com',
    image: null,
    type: 'email',
    ...fields,
  });
  appUser.set(user);
  return user;
}

/** The user page over another page, as the drawer opens it. */
async function openUserPage(): Promise<void> {
  await renderRoute('/forgot_password');
  await settle();
  fakeAuth.user = { uid: 'u-1', email: 'ann@example.com', displayName: 'Ann' };
  await act(async () => {
    void pushNamed('/user_info');
  });
}

const posts = () => fixture.server.requests.filter((r) => r.method === 'POST');

describe('user page', () => {
  it('fills the fields from the record and loads both counts', async () => {
    signedIn();
    fixture.server.on('GET /kivoro_favourites/total/u-1', { json: 3 });
    fixture.server.on('GET /kivoro_shopping_lists/total/u-1', { json: 5 });
    await openUserPage();
    expect(screen.getByTestId('user-name').props.value).toBe('Ann');
    expect(screen.getByTestId('user-email').props.value).toBe('ann@example.com');
    await waitFor(() => expect(screen.getByTestId('user-shpl-count')).toHaveTextContent('5'));
    expect(screen.getByTestId('user-fav-count')).toHaveTextContent('3');
    expect(fixture.log).toContain('fav count: 3 - splcount: 5');
    expect(screen.getByTestId('user-avatar-empty')).toBeTruthy();
  });

  it('keeps counts already set when a count cannot be read', async () => {
    signedIn();
    favCount.set(7);
    shplCount.set(2);
    fixture.server.on('GET /kivoro_favourites/total/u-1', { text: 'many' });
    await openUserPage();
    await settle();
    expect([favCount.value, shplCount.value]).toEqual([7, 2]);
    expect(fixture.log.some((line) => line.startsWith('fav count'))).toBe(false);
  });

  it('shows an empty name field for the stored name "null"', async () => {
    signedIn({ name: 'null', type: 'google' });
    await openUserPage();
    expect(screen.getByTestId('user-name').props.value).toBe('');
  });

  it.each([
    ['email', true],
    ['google', false],
    ['apple', false],
  ])('offers "Change Password" to %s accounts: %s', async (type, shown) => {
    signedIn({ type });
    await openUserPage();
    expect(screen.queryByTestId('user-change-password') !== null).toBe(shown);
    expect(screen.getByTestId('user-delete-account')).toBeTruthy();
  });

  it(`offers "Delete Account" on ${Platform.OS}, which opens the deletion dialog`, async () => {
    signedIn();
    await openUserPage();
    await press('user-delete-account');
    expect(stackRouteNames()).toEqual(['/forgot_password', '/user_info', 'dialog/delete_account']);
    expect(screen.getByText(/All data and login information will be deleted/)).toBeTruthy();
    expect(screen.getByTestId('delete-account-password')).toBeTruthy();
  });

  it('opens the change-password page on top', async () => {
    signedIn();
    await openUserPage();
    await press('user-change-password');
    expect(stackRouteNames()).toEqual(['/forgot_password', '/user_info', '/change_password']);
  });

  describe('name update', () => {
    it('refuses a blank name and sends nothing', async () => {
      signedIn();
      await openUserPage();
      await typeInto('user-name', '   ');
      await press('user-update');
      expect(screen.getByTestId('user-name-error')).toHaveTextContent('Please enter your name');
      expect(posts()).toEqual([]);
    });

    it('saves the trimmed name', async () => {
      const user = signedIn();
      fixture.server.on('POST /beer_users', { json: {} });
      await openUserPage();
      await typeInto('user-name', '  Annie ');
      await press('user-update');
      await waitFor(() =>
        expect(screen.getByTestId('snack-bar')).toHaveTextContent(
          'Your account details have been saved.',
        ),
      );
      expect(user.name).toBe('Annie');
      expect(posts()[0]?.body).toContain('Annie');
    });

    it('keeps the new name in memory when the server refuses it', async () => {
      const user = signedIn();
      fixture.server.on('POST /beer_users', { status: 500, json: {} });
      await openUserPage();
      await typeInto('user-name', 'Annie');
      await press('user-update');
      await expectTopMessage('An error occurred, please try again.', true);
      expect(user.name).toBe('Annie');
    });
  });

  describe('avatar', () => {
    const picture = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.jpg');
    writeFileSync(picture, 'jpeg bytes');

    it.each([
      ['Cancel', 'picker-image-cancel'],
      ['the empty space', 'picker-image-sheet-barrier'],
    ])('changes nothing when the sheet is left by %s', async (_case, testID) => {
      signedIn();
      await openUserPage();
      await press('user-avatar');
      await press(testID);
      await settle();
      expect(fakeImagePicker.sources).toEqual([]);
      expect(stackRouteNames()).toEqual(['/forgot_password', '/user_info']);
    });

    it('uploads the picked picture and shows the server copy with a new suffix', async () => {
      const user = signedIn({ image: 'User/old.jpg' });
      fixture.server.on('POST /beer_users', { json: { image: 'User/u-1.jpg' } });
      fakeImagePicker.next = picture;
      await openUserPage();
      await press('user-avatar');
      await press('picker-image-camera');
      await waitFor(() => expect(avatar.value).toMatch(/^User\/u-1\.jpg\?v=\d{1,2}$/));
      expect(fakeImagePicker.sources).toEqual(['camera']);
      expect(user.image).toBe(avatar.value);
      expect(fakeImageCache.clears).toBe(1);
      expect(fixture.log).toContain('upload image: User/u-1.jpg');
      expect(posts()[0]?.body).toContain('jpeg bytes');
      expect(
        fixture.log.filter((line) => line.startsWith('CustomNetworkImage imageUrl: ')).pop(),
      ).toMatch(/User\/u-1\.jpg\?v=\d{1,2}$/);
    });

    it.each([
      ['the upload fails', { status: 500, json: {} }],
      ['the answer names no picture', { json: { image: null } }],
    ])('puts the previous picture back and says so when %s', async (_case, reply) => {
      const user = signedIn({ image: 'User/old.jpg' });
      fixture.server.on('POST /beer_users', reply);
      fakeImagePicker.next = picture;
      await openUserPage();
      await press('user-avatar');
      await press('picker-image-library');
      await waitFor(() => expect(posts()).toHaveLength(1));
      await expectTopMessage(
        "Your new picture couldn't be uploaded, so your previous one is back.",
        true,
      );
      expect(fakeImagePicker.sources).toEqual(['library']);
      expect(screen.queryByTestId('user-avatar-local')).toBeNull();
      expect(
        fixture.log.filter((line) => line.startsWith('CustomNetworkImage imageUrl: ')).pop(),
      ).toMatch(/User\/old\.jpg$/);
      expect([user.image, avatar.value]).toEqual(['User/old.jpg', 'User/old.jpg']);
    });

    it('offers the camera only where the device has one', async () => {
      signedIn();
      fakeImagePicker.camera = false;
      await openUserPage();
      await press('user-avatar');
      expect(await screen.findByTestId('picker-image-library')).toHaveTextContent('Photo Library');
      expect(screen.queryByTestId('picker-image-camera')).toBeNull();
    });

    it('stops when no picture is picked', async () => {
      signedIn();
      await openUserPage();
      await press('user-avatar');
      await press('picker-image-library');
      await settle();
      expect(posts()).toEqual([]);
      expect(screen.getByTestId('user-avatar-empty')).toBeTruthy();
    });
  });

  it('signs out to the start page alone, forgetting the picture and the counts, and clears the picture cache', async () => {
    signedIn({ image: 'User/u-1.jpg' });
    fixture.server.on('GET /kivoro_favourites/total/u-1', { json: 3 });
    fixture.server.on('GET /kivoro_shopping_lists/total/u-1', { json: 5 });
    await openUserPage();
    await waitFor(() => expect(screen.getByTestId('user-shpl-count')).toHaveTextContent('5'));
    expect(avatar.value).toBe('User/u-1.jpg');
    await press('user-sign-out');
    await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
    expect([appUser.value, avatar.value, favCount.value, shplCount.value]).toEqual([
      null,
      null,
      0,
      0,
    ]);
    expect(fakeAuth.signOutCalls).toBe(1);
    await waitFor(() => expect(fakeImageCache.clears).toBe(1));
  });
});
