import { InterimPage } from '@/views/screen/interim-page';

export type AuthMode = 'signIn' | 'signUp';

export function AuthScreen({ mode }: { mode: AuthMode }) {
  return (
    <InterimPage
      testID="auth-screen"
      back
      title={mode === 'signIn' ? 'Sign in' : 'Create account'}
    />
  );
}
