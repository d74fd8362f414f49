import { UserModel } from '@/model/user_model';
import { setUpTestServer } from '@/test/test_server';
import { appUser, avatar, favCount, shplCount } from '@/common/state/global';
import { login } from '@/common/api/restapi';

const ann = () => new UserModel({ userid: 'ann', name: 'Ann', image: 'User/ann.png' });
const ben = () => new UserModel({ userid: 'ben', name: 'Ben', image: null });

/** What the drawer and the user page show of the signed-in user. */
const shown = () => ({ avatar: avatar.value, counts: [favCount.value, shplCount.value] });

beforeEach(() => appUser.set(null));

describe('what belongs to the signed-in user', () => {
  it("follows each sign-in and sign-out: the record's picture, no counts of another user", () => {
    appUser.set(ann());
    expect(shown()).toEqual({ avatar: 'User/ann.png', counts: [0, 0] });
    favCount.set(3);
    shplCount.set(4);

    appUser.set(null);
    expect(shown()).toEqual({ avatar: null, counts: [0, 0] });

    appUser.set(ann());
    favCount.set(3);
    appUser.set(ben());
    expect(shown()).toEqual({ avatar: null, counts: [0, 0] });
  });

  it('keeps the counts when the same user signs in again, and takes the fresh picture', () => {
    appUser.set(ann());
    favCount.set(3);
    shplCount.set(4);
    appUser.set(new UserModel({ userid: 'ann', image: 'User/new.png' }));
    expect(shown()).toEqual({ avatar: 'User/new.png', counts: [3, 4] });
  });

  it('leaves the avatar and counts alone when the record is changed in place', () => {
    const user = ann();
    appUser.set(user);
    favCount.set(3);
    // As after an avatar upload: the record and the avatar get the versioned path.
    user.image = 'User/up.png?v=12';
    avatar.set(user.image);
    user.name = 'Ann Lee';
    appUser.refresh();
    appUser.set(user);
    expect(shown()).toEqual({ avatar: 'User/up.png?v=12', counts: [3, 0] });
  });
});

describe('signing in against the server', () => {
  const server = setUpTestServer({ eachTest: false });

  it("sets the avatar from the user record's picture", async () => {
    server.on('GET /beer_users/ann', {
      json: {
        userid: 'ann',
        name: 'Ann',
        email: 'a@example.com',
        image: 'User/a.png',
        type: 'email',
      },
    });
    const onSuccess = jest.fn();
    await login('ann', onSuccess, () => {});
    expect(onSuccess).toHaveBeenCalled();
    expect(avatar.value).toBe('User/a.png');
  });
});
