import { to } from '@/core/router/route-table';
import { InterimPage } from '@/views/screen/interim-page';

const links = [
  { label: 'Saved stories', location: to.bookmarks() },
  { label: 'Sign in', location: to.login() },
  { label: 'Create account', location: to.signup() },
];

export function ProfileScreen() {
  return <InterimPage testID="profile-screen" title="Profile" links={links} />;
}
