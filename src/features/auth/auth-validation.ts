/** The form's fields as typed. */
export type AuthFields = { name: string; email: string; password: string };

/** One message per failing field; a field that passes has none. */
export type AuthFieldErrors = Partial<Record<keyof AuthFields, string>>;

// Something, an at sign, something, a full stop, something; no spaces and no second at sign.
// The part after the at sign may hold further full stops.
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The e-mail rule of the sign-in form, applied to the trimmed text. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

const signupPasswordMinLength = 8;

/** Checks the fields of the sign-in (`signup` false) or sign-up form on submit. */
export function validateAuthFields(signup: boolean, fields: AuthFields): AuthFieldErrors {
  const errors: AuthFieldErrors = {};
  if (signup && fields.name.trim() === '') errors.name = 'Enter your name';
  if (!isValidEmail(fields.email)) errors.email = 'Enter a valid email';
  // The password counts as typed: spaces are characters too.
  if (signup && fields.password.length < signupPasswordMinLength) {
    errors.password = 'Use at least 8 characters';
  } else if (!signup && fields.password.length === 0) {
    errors.password = 'Enter your password';
  }
  return errors;
}

export function hasErrors(errors: AuthFieldErrors): boolean {
  return Object.keys(errors).length > 0;
}
