import { jsonRecord, text } from './fields';

/** The account types a user record can carry. */
export type AccountType = 'email' | 'google' | 'apple';

/** The signed-in user's record on the server. */
export const UserModel = jsonRecord('UserModel', {
  userid: text('userid'),
  name: text('name'),
  email: text('email'),
  image: text('image'),
  type: text('type'),
});
export type UserModel = InstanceType<typeof UserModel>;
