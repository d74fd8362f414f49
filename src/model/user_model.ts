import type { Fields, JsonObject } from './json';
import { asObject, readString } from './json';

/** The account types a user record can carry. */
export type AccountType = 'email' | 'google' | 'apple';

/** The signed-in user's record on the server. */
export class UserModel {
  userid: string | null = null;
  name: string | null = null;
  email: string | null = null;
  image: string | null = null;
  type: string | null = null;

  constructor(init: Fields<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'UserModel');
    return new UserModel({
      userid: readString(json, 'userid'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      image: readString(json, 'image'),
      type: readString(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      userid: this.userid,
      name: this.name,
      email: this.email,
      image: this.image,
      type: this.type,
    };
  }
}
