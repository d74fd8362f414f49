export interface DemoUser {
  userid: string;
  name: string;
  email: string;
  type: 'email' | 'google' | 'apple';
  /** Demo users with a picture get a generated avatar under "User/". */
  avatar: boolean;
}

export const demoUsers: readonly DemoUser[] = [
  {
    userid: 'demo-user-amelia',
    name: 'Amelia Hart',
    email: 'amelia.hart@example.com',
    type: 'email',
    avatar: true,
  },
  {
    userid: 'demo-user-oliver',
    name: 'Oliver Bennett',
    email: 'oliver.bennett@example.com',
    type: 'google',
    avatar: true,
  },
  {
    userid: 'demo-user-priya',
    name: 'Priya Shah',
    email: 'priya.shah@example.com',
    type: 'google',
    avatar: true,
  },
  {
    userid: 'demo-user-tom',
    name: 'Tom Walker',
    email: 'tom.walker@example.com',
    type: 'email',
    avatar: false,
  },
  {
    userid: 'demo-user-sofia',
    name: 'Sofia Rossi',
    email: 'sofia.rossi@example.com',
    type: 'apple',
    avatar: true,
  },
  {
    userid: 'demo-user-kenji',
    name: 'Kenji Sato',
    email: 'kenji.sato@example.com',
    type: 'email',
    avatar: false,
  },
  {
    userid: 'demo-user-grace',
    name: 'Grace Okafor',
    email: 'grace.okafor@example.com',
    type: 'google',
    avatar: true,
  },
  // Sign-in providers without a display name leave the text "null" as the name.
  {
    userid: 'demo-user-anon',
    name: 'null',
    email: 'privaterelay@example.com',
    type: 'apple',
    avatar: false,
  },
];

/** Reviews by star count; an empty text is a rating without a review. */
export const reviews: Readonly<Record<number, readonly string[]>> = {
  5: [
    'Absolutely delicious, the whole family loved it.',
    'Made this twice this week already. A new favourite!',
    'Easy to follow and full of flavour.',
    'Perfect midweek meal, will definitely make again.',
    'Brilliant recipe. I added extra chilli and it was spot on.',
    '',
  ],
  4: [
    'Really tasty. I needed a little extra seasoning.',
    'Lovely and quick. Took a bit longer than stated.',
    'Good recipe, the kids ate every bite.',
    'Great flavours, I swapped the rice for quinoa.',
    '',
  ],
  3: [
    'Nice enough, but a bit bland for my taste.',
    'Decent, though I would halve the oil next time.',
    'OK. Needed more sauce.',
    '',
  ],
  2: ['Not for me, too sweet.', 'The timings did not work in my oven.', ''],
  1: ['Did not turn out well at all.', ''],
};
