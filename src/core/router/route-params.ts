import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Article } from '@/models/article';

/** The five tabs of the shell, in the order of the navigation bar. */
export type ShellTabParamList = {
  ShortsTab: undefined;
  HomeTab: undefined;
  StoriesTab: undefined;
  ExploreTab: undefined;
  ProfileTab: undefined;
};

export type ShellTabName = keyof ShellTabParamList;

/** The root navigator: the tab shell with the full-screen pages above it. */
export type RootStackParamList = {
  Shell: NavigatorScreenParams<ShellTabParamList> | undefined;
  Article: { slug: string; preview: Article | null };
  Story: { slug: string; slugs: readonly string[] };
  Category: { slug: string };
  Search: undefined;
  Bookmarks: undefined;
  Login: undefined;
  Signup: undefined;
  /** Any location that matches no route. */
  NotFound: { location: string };
};

export type FullScreenName = Exclude<keyof RootStackParamList, 'Shell'>;
