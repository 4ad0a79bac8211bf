import type { ReactNode } from 'react';

/** The account fields. On the web they sit in a form, so password managers offer to fill them. */
export function AuthForm({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
