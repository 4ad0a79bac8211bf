// Lint for the module graph, run by `npm run lint`: every export of the app and the demo API is
// imported somewhere else (tests count), and every module is reached from an entry point or a
// test. An export used only inside its own file is one `export` too many; a module nobody
// imports is dead.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findUnused } from './lib/unused-exports.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Loaded by tools rather than imported: the app's entry, Expo's config, Jest's setup files, the
// API's command line, and the icon set Metro puts in place of a package's (metro.config.js).
const entries = [
  'index.ts',
  'app.config.ts',
  'jest.setup.ts',
  'src/test/after-each.ts',
  'demo-api/src/main.ts',
  'src/core/theme/paper-icons.ts',
];

// Findings in code that others are reworking now; whoever finishes a rework takes its lines
// off. Keep this list shrinking: a new finding belongs fixed, not listed.
const pending = {
  // The screen pattern rework decides whether these stay (only CONTRIBUTING's example uses them).
  'src/views/feed/feed-list.tsx': ['feedValue'],
  'src/views/feed/feed-skeleton.tsx': ['FeedSkeleton', 'module'],
  // Barrels: either the only way into their folder or gone.
  'src/views/common/index.ts': [
    'AppBar',
    'AppChip',
    'AppDivider',
    'AppTextInput',
    'BrandMark',
    'BrandWordmark',
    'CategoryTag',
    'linearGradientStyle',
    'Pill',
    'SectionHeader',
    'Skeleton',
    'TileSkeleton',
  ],
  // The theme vocabulary rework decides the scale's fate.
  'src/core/theme/index.ts': ['BrandColors', 'radius'],
  // Used only inside their own files; the folders are moving to their own layers.
  'src/core/push/push-service.ts': ['launcherIcon'],
  'src/core/router/navigation-state.ts': ['stateForTarget'],
  'src/data/queries/retry-policy.ts': [
    'isProgrammingError',
    'maxRetries',
    'retryDelay',
    'shouldRetry',
  ],
  // Used only inside their own files, in code being reworked now.
  'src/data/feeds/paged-feed.ts': ['FeedNotifier', 'ShortsNotifier'],
  'src/data/offline/instant-start.ts': ['isRestorable'],
  'src/data/preferences/preference-holders.ts': [
    'BookmarksNotifier',
    'NotificationsPrefNotifier',
    'setNotificationsPref',
    'TextScaleNotifier',
    'ThemeModeNotifier',
    'viewedStoriesKept',
    'ViewedStoriesNotifier',
  ],
  'src/data/queries/categories.ts': ['categoriesProvider'],
  'src/data/queries/stories.ts': ['storiesProvider'],
  'src/data/session/auth-controller.ts': ['AuthController', 'googleFailure'],
  'src/data/session/token-store.ts': ['TokenRejectedSignal'],
  'src/features/article/blocks/inline-text.tsx': ['_openLink'],
  'src/features/article/blocks/zoom-controller.ts': ['MAX_ZOOM', 'MIN_ZOOM'],
  'src/features/article/comments/comments-sheet.tsx': ['_CommentsSheet'],
  'src/features/article/cooking/cook-timers.ts': ['cookTimersProvider'],
  'src/features/auth/auth-validation.ts': ['signupPasswordMinLength'],
  'src/features/explore/search-query.ts': ['minQueryLength'],
  'src/features/home/components/horizontal-rail.tsx': ['railHeight'],
  'src/features/home/home-sections.ts': ['maxRails', 'trendingShown'],
  'src/features/shell/alerts-prompt.ts': ['askedPushPermissionKey'],
};
const findings = findUnused({ root, folders: ['src', 'demo-api/src'], entries, pending });
if (findings.length > 0) {
  console.error(findings.join('\n'));
  console.error(
    `\n${findings.length} unused export(s) or module(s): nothing outside their files (tests included) uses them.`,
  );
  process.exit(1);
}
