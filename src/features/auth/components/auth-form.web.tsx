import type { ReactNode } from 'react';

// Password managers look for a password field inside a form. The form draws no box of its own,
// so the fields lay out as without it, and it never submits: the screen's button and the
// keyboard's done action do.
const style = { display: 'contents' } as const;

/** The account fields. On the web they sit in a form, so password managers offer to fill them. */
export function AuthForm({ children }: { children: ReactNode }) {
  return (
    <form style={style} onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}
