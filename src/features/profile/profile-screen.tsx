import { InterimPage } from '../common/interim-page';

export function ProfileScreen() {
  return <InterimPage testID="profile-screen" title="Profile" />;
}
