/*
 * Renders one screen for both sign-in and sign-up, chosen by the `signup` prop. Typed text lives
 * in `fields`; the main button and the keyboard's done key run `_submit`, which validates, then
 * either focuses the first failing field or hands the account call to `attempt`. Google sign-in
 * goes through the same `attempt`, so the two share one lock, one busy state and one error box. A
 * password reset takes its own path: the link opens the dialog, whose close callback sends the
 * request and reports in the snackbar. A successful sign-in or sign-up ends in `leave`.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Appbar, HelperText, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config';
import { type AppRouter, useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { ApiException } from '@/data/api/api-exception';
import { authActions } from '@/data/session/auth-controller';
import { useRemoteConfig } from '@/data/queries/remote-config';
import { BrandWordmark } from '@/views/common/brand';
import { FilledButton } from '@/views/common/buttons';
import { KeyboardAwareScrollView } from '@/views/common/keyboard-aware-scroll-view';
import { AppSnackbar } from '@/views/common/snackbar';
import { AppTextInput } from '@/views/common/text-input';
import { TextLinkButton } from '@/views/common/text-link-button';
import { openExternal } from '@/views/links/open-external';
import { useMounted } from '@/views/common/use-mounted';
import { FullBleedScreen } from '@/views/screen/screen';
import {
  type AuthFieldErrors,
  type AuthFields,
  hasErrors,
  validateAuthFields,
} from './auth-validation';
import { AuthForm } from './components/auth-form';
import { ErrorBox } from './components/error-box';
import { materialIcon } from './components/field-icon';
import { GoogleButton } from './components/google-button';
import { OrDivider } from './components/or-divider';
import { ResetPasswordDialog } from './components/reset-password-dialog';

/**
 * The link at the bottom swaps the two modes by replacing the route, not pushing one, so closing
 * the screen after a switch does not step back through the other form.
 */
export type AuthScreenProps = {
  /** The sign-up mode ("/signup"); otherwise the sign-in mode ("/login"). */
  signup: boolean;
};

const snackbarMs = 4000;
/**
 * Follows the order of the inputs on screen, because `_submit` focuses the first key here that has
 * an error. With a bad e-mail and an empty password, focus goes to the e-mail.
 */
const fieldOrder: readonly (keyof AuthFields)[] = ['name', 'email', 'password'];
/**
 * The wording holds whether or not the address has an account, so it does not tell the reader
 * which is the case.
 */
const resetSentMessage = 'If that email is registered, a reset link is on its way.';
const deviceFailureMessage = "Couldn't finish signing in on this device. Please try again.";

// Back to the screen that opened this one, else to the profile. A link opens the page over
// the profile tab (see the route table), so popping then ends there too.
function leave(router: AppRouter) {
  if (router.canPop()) router.pop();
  else router.go(to.profile());
}

/** Sign in with e-mail and password, create an account, reset a password, or use Google. */
export function AuthScreen({ signup }: AuthScreenProps) {
  const theme = useAppTheme();
  const { muted, tt, isDark, brand } = useThemeX();
  // The disabled button is a faint grey in light mode, where a white circle would vanish.
  const busyColor = isDark ? brand.onBrand : brand.red;
  // The bottom inset is added to the scroll content's own padding: an inset of 34 gives 32 + 34 =
  // 66, which keeps the last links clear of the system's area at the screen edge.
  const insets = useSafeAreaInsets();
  const config = useRemoteConfig();
  const router = useRouter();
  // One shape serves both modes. In sign-in mode the name is not shown, checked or sent, and stays
  // empty.
  const [fields, setFields] = useState<AuthFields>({ name: '', email: '', password: '' });
  // Replaced as a whole on submit and not while typing, so a message stays under its field until
  // the next submit, even once the text is mended.
  const [fieldErrors, setFieldErrors] = useState<AuthFieldErrors>({});
  // While true, the icon and its label offer to show the password: they name what a press will do,
  // not the present state.
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  // Null hides the box. Only `attempt` writes this, so field errors and call failures are kept
  // apart.
  const [error, setError] = useState<string | null>(null);
  // Both the dialog's open flag and its starting text. Null means closed, while an empty e-mail
  // field still opens the dialog; the render therefore compares with null and does not test for
  // truthiness.
  const [resetFrom, setResetFrom] = useState<string | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  const nameInput = useRef<NativeTextInput>(null);
  const emailInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);
  // Lets `_submit` go from a field's key to its input. The name input is not mounted in sign-in
  // mode, but validation reports no name error there, so its empty ref is not asked for.
  const inputs = { name: nameInput, email: emailInput, password: passwordInput };
  // Read after an awaited call, since the user can close the screen while it runs. Without the
  // check a late success would still call `leave` and move the router away from whatever is shown
  // by then.
  const mounted = useMounted();
  // A ref and not state, because a new state value is seen only after the next render. Two submits
  // before that render would both read `busy` as false, while the second already finds this true.
  // `busy` is the copy for display: it disables the buttons and brings in the spinner.
  const inFlight = useRef(false);

  // Takes the key first, so each input gets a handler of its own: `set('email')` returns the
  // function that stores the text. The updater form merges into the latest state, so two fields
  // filled before the next render, as autofill may do, don't overwrite each other.
  const set = (key: keyof AuthFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  // The flag alone is not enough: the Google call is also given the server client id, so without
  // one the button and the divider below it are both left out.
  const googleOffered = config.googleSignInEnabled && config.googleServerClientId !== '';

  // Runs one account call with the busy and error states around it. The flag is set at once,
  // so a second submit in the same moment (a tap and the keyboard's done) sends nothing.
  const attempt = async (call: () => Promise<boolean>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    try {
      // A call that resolves to false ends quietly: no error, no navigation, and the form can be
      // used again. Only true leaves the screen.
      if ((await call()) && mounted.current) leave(router);
    } catch (failure) {
      // The server's refusals are written for the reader; the device's own failures (a key
      // store that refuses the token) are not.
      const message = failure instanceof ApiException ? failure.message : deviceFailureMessage;
      if (mounted.current) setError(message);
    } finally {
      // Runs after success, a false result and a failure alike; otherwise one failed call would
      // block later submits for as long as the screen lives. The ref needs no mounted check, as
      // writing it renders nothing.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _submit = async () => {
    // `attempt` makes the same check, but only after validation. Checking here first keeps a
    // repeated submit from changing the field messages or moving the focus while a call is
    // running.
    if (inFlight.current) return;
    const errors = validateAuthFields(signup, fields);
    // Set even when there are no errors, which clears the messages of the previous submit.
    setFieldErrors(errors);
    if (hasErrors(errors)) {
      // Screen readers and keyboards go on from the first field to mend.
      const first = fieldOrder.find((key) => errors[key] !== undefined);
      if (first) inputs[first].current?.focus();
      return;
    }
    // Placed after the early return: dismissing the keyboard blurs the focused input, and a
    // failing field has to keep its focus.
    Keyboard.dismiss();
    await attempt(async () => {
      if (signup) await authActions.signup(fields.name, fields.email, fields.password);
      else await authActions.login(fields.email, fields.password);
      // Sign-up and login report failure by throwing, so reaching this line counts as success and
      // lets `attempt` leave the screen.
      return true;
    });
  };

  const serverClientId = config.googleServerClientId;
  // Passes on the boolean of the Google call itself, so a false from it keeps the screen open. The
  // form's fields play no part here and are not validated.
  const _google = () => attempt(() => authActions.googleSignIn(serverClientId));

  // Takes every way of closing the dialog. It does not go through `attempt`, so a reset neither
  // disables the buttons nor touches the error box.
  const _forgotClosed = async (send: boolean, email: string) => {
    // Done before the request, so the dialog closes at once and does not wait for the answer.
    setResetFrom(null);
    // Cancelling and sending a blank address both stop here, with no request and no message. The
    // dialog has already trimmed the text, so an address of spaces arrives empty. Other text is
    // sent without the form's e-mail check.
    if (!send || email === '' || !mounted.current) return;
    try {
      await authActions.forgotPassword(email);
      if (mounted.current) setSnack(resetSentMessage);
    } catch (failure) {
      // Only an API failure carries text for the reader. Anything else is thrown on as unexpected
      // and leaves the snackbar as it was.
      if (!(failure instanceof ApiException)) throw failure;
      if (mounted.current) setSnack(failure.message);
    }
  };

  // Used as the visible text and as the accessibility label, so the button keeps its name while
  // the spinner stands in for the text.
  const mainLabel = signup ? 'Create account' : 'Sign in';
  // The parameter's type is taken from `materialIcon`, so a name outside the icon set fails to
  // compile.
  const fieldIcon = (name: Parameters<typeof materialIcon>[0]) => (
    // Only decoration: the field has its own label.
    <TextInput.Icon icon={materialIcon(name)} color={muted} aria-hidden focusable={false} />
  );

  return (
    <FullBleedScreen testID="auth-screen" background="surface">
      <Appbar.Header
        mode="small"
        elevated={false}
        style={{ backgroundColor: theme.components.appBar.background }}
      >
        <Appbar.Action
          icon={materialIcon('close')}
          accessibilityLabel="Close"
          color={theme.components.appBar.foreground}
          onPress={() => leave(router)}
        />
      </Appbar.Header>
      <KeyboardAwareScrollView
        testID="auth-form"
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <View style={styles.wordmark}>
          <BrandWordmark height={34} />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            withWeight(tt.headlineSmall, '900'),
            styles.title,
            { color: theme.colors.onSurface },
          ]}
        >
          {signup ? 'Create your account' : 'Welcome back'}
        </Text>
        <Text
          style={[
            tt.bodyMedium,
            styles.subtitle,
            { color: muted, lineHeight: (tt.bodyMedium.fontSize ?? 14) * 1.4 },
          ]}
        >
          {signup
            ? 'Like stories, join the conversation and save articles across devices.'
            : 'Sign in to like, comment and sync your saved stories.'}
        </Text>

        {googleOffered && (
          <>
            <GoogleButton disabled={busy} onPress={() => void _google()} />
            <View style={styles.orGap}>
              <OrDivider />
            </View>
          </>
        )}

        <AuthForm>
          {signup && (
            <View style={styles.fieldGap}>
              <AppTextInput
                ref={nameInput}
                placeholder="Full name"
                accessibilityLabel="Full name"
                value={fields.name}
                onChangeText={set('name')}
                left={fieldIcon('person-outline')}
                autoComplete="name"
                textContentType="name"
                autoCapitalize="words"
                returnKeyType="next"
                onSubmitEditing={() => emailInput.current?.focus()}
                error={!!fieldErrors.name}
              />
              <FieldError message={fieldErrors.name} />
            </View>
          )}
          <View style={styles.fieldGap}>
            <AppTextInput
              ref={emailInput}
              placeholder="Email address"
              accessibilityLabel="Email address"
              value={fields.email}
              onChangeText={set('email')}
              left={fieldIcon('mail-outline')}
              autoComplete="email"
              textContentType="emailAddress"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordInput.current?.focus()}
              error={!!fieldErrors.email}
            />
            <FieldError message={fieldErrors.email} />
          </View>
          <AppTextInput
            ref={passwordInput}
            placeholder={signup ? 'Password (8+ characters)' : 'Password'}
            accessibilityLabel="Password"
            value={fields.password}
            onChangeText={set('password')}
            left={fieldIcon('lock-outline')}
            right={
              <TextInput.Icon
                icon={materialIcon(obscure ? 'visibility' : 'visibility-off')}
                color={muted}
                accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
                onPress={() => setObscure((o) => !o)}
              />
            }
            secureTextEntry={obscure}
            autoComplete={signup ? 'new-password' : 'current-password'}
            textContentType={signup ? 'newPassword' : 'password'}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void _submit()}
            error={!!fieldErrors.password}
          />
          <FieldError message={fieldErrors.password} />
        </AuthForm>

        {!signup && (
          <TextLinkButton
            weight="700"
            style={styles.forgot}
            onPress={() => setResetFrom(fields.email)}
          >
            Forgot password?
          </TextLinkButton>
        )}
        {error !== null && (
          <View style={styles.errorGap}>
            <ErrorBox message={error} />
          </View>
        )}
        <View style={{ height: signup ? 22 : 10 }} />
        <FilledButton
          disabled={busy}
          accessibilityLabel={mainLabel}
          accessibilityState={{ disabled: busy, busy }}
          onPress={() => void _submit()}
        >
          {busy ? <ActivityIndicator testID="auth-busy" color={busyColor} size={22} /> : mainLabel}
        </FilledButton>

        <View style={styles.switchRow}>
          <Text style={[tt.bodyMedium, { color: muted }]}>
            {signup ? 'Already have an account?' : 'New to Orvane?'}
          </Text>
          <TextLinkButton
            weight="800"
            onPress={() => router.replace(signup ? to.login() : to.signup())}
          >
            {signup ? 'Sign in' : 'Create account'}
          </TextLinkButton>
        </View>
        <Text
          style={[
            tt.labelSmall,
            styles.centred,
            { color: muted, lineHeight: (tt.labelSmall.fontSize ?? 11) * 1.5 },
          ]}
        >
          By continuing you agree to our Terms and Privacy Policy.
        </Text>
        <View style={styles.linkRow}>
          <TextLinkButton onPress={() => void openExternal(AppConfig.termsUrl)}>
            Terms
          </TextLinkButton>
          <TextLinkButton onPress={() => void openExternal(AppConfig.privacyUrl)}>
            Privacy
          </TextLinkButton>
        </View>
      </KeyboardAwareScrollView>

      {resetFrom !== null && (
        <ResetPasswordDialog
          initialEmail={resetFrom}
          onClose={(send, email) => void _forgotClosed(send, email)}
        />
      )}
      <AppSnackbar visible={snack !== null} onDismiss={() => setSnack(null)} duration={snackbarMs}>
        {snack ?? ''}
      </AppSnackbar>
    </FullBleedScreen>
  );
}

/**
 * Renders nothing for an undefined or empty message, so a passing field takes no extra height. The
 * polite live region lets a screen reader announce a message that appears on submit without
 * cutting off what it is saying.
 */
function FieldError({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <HelperText type="error" visible accessibilityLiveRegion="polite">
      {message}
    </HelperText>
  );
}

/**
 * `fieldGap` spaces the name and e-mail fields only. Below the password the space comes from the
 * spacer above the main button: 22 in sign-up, but 10 in sign-in, where the forgot link already
 * stands between.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  wordmark: { alignItems: 'center', marginBottom: 28 },
  title: { letterSpacing: -0.5, marginBottom: 6 },
  subtitle: { marginBottom: 26 },
  orGap: { marginVertical: 18 },
  fieldGap: { marginBottom: 14 },
  forgot: { alignSelf: 'flex-end' },
  errorGap: { marginTop: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 18,
    marginBottom: 4,
  },
  centred: { textAlign: 'center' },
  linkRow: { flexDirection: 'row', justifyContent: 'center' },
});
