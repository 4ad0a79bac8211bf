/*
 * Draws the profile tab as one scrolling list and keeps the short-lived state behind it: which
 * sheet or dialog is open, whether an alerts change is running, and the message in the snackbar.
 * Theme mode, counts, alerts registration and the session are read through hooks and have no copy
 * in local state. Taps either navigate, open an outside page, or start an async action whose
 * outcome is reported through `say`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config';
import { pushActions, useAlertsRegistered, usePushAvailable } from '@/push/push-service';
import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useThemeX } from '@/core/theme';
import { ApiException } from '@/data/api/api-exception';
import {
  setThemeMode,
  type ThemeMode,
  useBookmarks,
  useThemeMode,
} from '@/data/preferences/preference-holders';
import { useShoppingCount } from '@/data/preferences/shopping-list';
import { usePackageInfo } from '@/data/preferences/startup-providers';
import { authActions, useAuth } from '@/data/session/auth-controller';
import { AppSnackbar } from '@/views/common/snackbar';
import { openExternal } from '@/views/links/open-external';
import { SheetLayer } from '@/views/sheets/sheet-layer';
import { Screen } from '@/views/screen/screen';
import { useMounted } from '@/views/common/use-mounted';
import { AlertsSwitchRow } from './components/alerts-switch-row';
import { DeleteAccountDialog } from './components/delete-account-dialog';
import { ProfileHeaderCard } from './components/profile-header-card';
import { ProfileHeader, ProfileTile } from './components/profile-tile';
import { ThemePickerSheet } from './components/theme-picker-sheet';
import { versionLine } from './version-line';

const snackbarMs = 4000;
const blockedMessage = 'Notifications are blocked — allow them in your phone settings.';
const signOutFailedMessage = "Couldn't sign out on this device. Please try again.";

/**
 * Typed as a full Record, so a new ThemeMode without a label here fails to compile.
 */
const modeLabels: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/**
 * Returns a handler instead of opening at once, so `open(url)` can be called during render and the
 * page opens only on the tap.
 */
const open = (url: string) => () => void openExternal(url);

/** The profile tab: the reader, saved stories, theme, alerts, the site's pages and the account. */
export function ProfileScreen() {
  const { muted, tt } = useThemeX();
  const router = useRouter();
  const auth = useAuth();
  const saved = useBookmarks().length;
  const shopping = useShoppingCount();
  const mode = useThemeMode();
  const alertsOn = useAlertsRegistered();
  const alertsAvailable = usePushAvailable();
  const info = usePackageInfo();
  const [picking, setPicking] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [switching, setSwitching] = useState(false);
  // The text is wrapped in an object so that every message is a new value: saying "Signed out"
  // twice in a row still updates the state, where an equal string would be ignored by React. Null
  // means no snackbar.
  const [snack, setSnack] = useState<{ text: string } | null>(null);
  const shown = useMounted();
  const say = (text: string) => {
    // Sign-out, deletion and the alerts change can finish after the reader has left the screen;
    // their message is then dropped.
    if (shown.current) setSnack({ text });
  };
  // Curried like `open`: the location is fixed during render, the navigation waits for the tap.
  const push = (location: string) => () => router.push(location);

  // One change at a time: a second tap while the first is asking would ask again.
  const switchAlerts = async (on: boolean) => {
    // Goes to the alerts row as `busy` and stays set until the finally block below, so it covers
    // the whole wait for the push service.
    setSwitching(true);
    try {
      // Only turning alerts on can end in a message, when `enable` gives false. The switch
      // position is not set here; it follows `useAlertsRegistered`.
      if (!on) await pushActions.disable();
      else if (!(await pushActions.enable())) say(blockedMessage);
    } finally {
      // In finally, so a failed call doesn't leave the row busy.
      if (shown.current) setSwitching(false);
    }
  };

  const _signOut = async () => {
    try {
      // Awaited before the message, so "Signed out" appears only once the sign-out has succeeded.
      await authActions.signOut();
      say('Signed out');
    } catch {
      // The key store kept the token: still signed in, as the screen shows.
      say(signOutFailedMessage);
    }
  };

  // Receives the dialog's answer. The dialog closes first for a yes and a no alike, so deletion
  // runs with the dialog already gone and its result shows in the snackbar.
  const _delete = async (confirmed: boolean) => {
    setConfirmingDelete(false);
    if (!confirmed) return;
    try {
      await authActions.deleteAccount();
      say('Your account has been deleted');
    } catch (failure) {
      // Only an ApiException has its message shown to the reader; any other failure is thrown on
      // instead of being presented as an answer from the API.
      if (!(failure instanceof ApiException)) throw failure;
      say(failure.message);
    }
  };

  // Both parts are needed: status 'data' with a null reader means the session has been read and
  // nobody is signed in, so the Account section stays hidden.
  const signedIn = auth.status === 'data' && auth.reader !== null;

  // The theme sheet, the dialog and the snackbar sit beside Screen, not in its list, so they don't
  // scroll with it. The sheet stays mounted and follows `visible`, while the dialog is mounted
  // only during a confirmation and so starts fresh each time. A count of 0 is passed as undefined,
  // leaving the tile without a value.
  return (
    <View style={styles.page}>
      <Screen title="Profile" scroll testID="profile-screen">
        <View style={styles.list}>
          <ProfileHeaderCard auth={auth} onSignIn={push(to.login())} onSignUp={push(to.signup())} />
          <ProfileTile
            icon="bookmark-border"
            title="Saved stories"
            value={saved > 0 ? String(saved) : undefined}
            onTap={push(to.bookmarks())}
          />
          <ProfileTile
            icon="shopping-cart"
            title="Shopping list"
            value={shopping > 0 ? String(shopping) : undefined}
            onTap={push(to.shoppingList())}
          />
          <ProfileHeader title="Preferences" />
          <ProfileTile
            icon="dark-mode"
            title="Appearance"
            value={modeLabels[mode]}
            onTap={() => setPicking(true)}
          />
          <AlertsSwitchRow
            available={alertsAvailable}
            on={alertsOn}
            busy={switching}
            onChange={(on) => void switchAlerts(on)}
          />
          <ProfileHeader title="About" />
          <ProfileTile icon="info-outline" title="About Orvane" onTap={open(AppConfig.aboutUrl)} />
          <ProfileTile
            icon="campaign"
            title="Advertise with us"
            onTap={open(AppConfig.advertiseUrl)}
          />
          <ProfileTile icon="mail-outline" title="Contact us" onTap={open(AppConfig.contactUrl)} />
          <ProfileTile
            icon="privacy-tip"
            title="Privacy policy"
            onTap={open(AppConfig.privacyUrl)}
          />
          <ProfileTile icon="description" title="Terms of use" onTap={open(AppConfig.termsUrl)} />
          {signedIn && (
            <>
              <ProfileHeader title="Account" />
              <ProfileTile icon="logout" title="Sign out" onTap={() => void _signOut()} />
              <ProfileTile
                icon="delete-forever"
                title="Delete my account"
                destructive
                onTap={() => setConfirmingDelete(true)}
              />
            </>
          )}
          <Text style={[tt.labelSmall, styles.version, { color: muted }]}>
            {versionLine(info.version, info.buildNumber)}
          </Text>
        </View>
      </Screen>

      <SheetLayer>
        <ThemePickerSheet
          visible={picking}
          current={mode}
          onPick={setThemeMode}
          onClose={() => setPicking(false)}
        />
      </SheetLayer>
      {confirmingDelete && <DeleteAccountDialog onClose={(yes) => void _delete(yes)} />}
      <AppSnackbar visible={snack !== null} onDismiss={() => setSnack(null)} duration={snackbarMs}>
        {snack?.text ?? ''}
      </AppSnackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
  version: { textAlign: 'center', marginTop: 22 },
});
