/** A byline of the demo site; authors with an avatar get a generated picture. */
export interface AuthorFixture {
  name: string;
  hasAvatar: boolean;
}

export const AUTHORS: readonly AuthorFixture[] = [
  { name: 'Maya Okafor', hasAvatar: true },
  { name: 'Luca Bianchi', hasAvatar: false },
  { name: 'Priya Raman', hasAvatar: true },
  { name: 'Tomás Ferreira', hasAvatar: true },
  { name: 'Hannah Lindqvist', hasAvatar: false },
  { name: 'Kenji Watanabe', hasAvatar: true },
  { name: 'Amara Nwosu', hasAvatar: false },
  { name: 'Sofia Castellano', hasAvatar: true },
];
