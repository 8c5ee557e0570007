// The answer's "data" of "api/user/index". Read by bare type tests: a value of another kind is empty.
import { defineModel, f } from './core';

export class User extends defineModel(
  {
    user_id: f.int,
    username: f.text,
    mobile: f.text,
    unionid: f.text,
    openid: f.text,
    face: f.text,
    app_send: f.int,
    flag: f.int,
    level_img: f.text,
    text: f.text,
    hy: f.int,
  },
  { style: 'plain' },
) {}

/** The signed-in user and the service line; an empty instance stands for the signed-out user. */
export class UserInfoModel extends defineModel(
  {
    user: f.record(User),
    phone: f.text,
    about: f.text,
  },
  { style: 'plain' },
) {}
