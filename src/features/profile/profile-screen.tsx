import { InterimPage } from '@/views/screen/interim-page';

const links = [
  { label: 'Saved stories', location: '/bookmarks' },
  { label: 'Sign in', location: '/login' },
  { label: 'Create account', location: '/signup' },
];

export function ProfileScreen() {
  return <InterimPage testID="profile-screen" title="Profile" links={links} />;
}
