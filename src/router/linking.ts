import type { LinkingOptions } from '@react-navigation/native';

import { AppConfig } from '@/core/config';
import {
  actionForState,
  locationForPath,
  locationForState,
  stateForLocation,
} from './navigation-state';
import type { RootStackParamList } from './route-table';

type LinkingAction = NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>;

// App Links arrive without the site address's port, if it has one.
const siteHost = new URL(AppConfig.siteUrl).hostname;

/**
 * Links into the app: on Android the app's own scheme and the site's addresses, on the web the
 * page's path. Every path goes through the same location rules.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['orvane://', AppConfig.siteUrl, `https://${siteHost}`, `https://www.${siteHost}`],
  getStateFromPath: (path) => stateForLocation(locationForPath(path)),
  getPathFromState: (state) => locationForState(state),
  // A push is a plain stack action, which the option's narrower action type does not list.
  getActionFromState: (state) => actionForState(state) as ReturnType<LinkingAction>,
};
