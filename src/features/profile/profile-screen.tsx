import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config';
import { pushServiceProvider } from '../../core/push/push-service';
import { routerProvider } from '../../core/router/router-provider';
import { useAppTheme, useThemeX } from '../../core/theme';
import { ApiException } from '../../data/api/api-exception';
import { authProvider, useAuth } from '../../data/providers/auth-controller';
import {
  type ThemeMode,
  themeModeProvider,
  useBookmarks,
  useNotificationsPref,
  useThemeMode,
} from '../../data/providers/preference-holders';
import { packageInfoProvider } from '../../data/providers/startup-providers';
import { AppBar } from '../../views/common/app-bar';
import { AppSnackbar } from '../../views/common/snackbar';
import { openExternal } from '../../views/open-external';
import { AlertsSwitchRow } from './components/alerts-switch-row';
import { DeleteAccountDialog } from './components/delete-account-dialog';
import { ProfileHeaderCard } from './components/profile-header-card';
import { ProfileHeader, ProfileTile } from './components/profile-tile';
import { ThemePickerSheet } from './components/theme-picker-sheet';
import { versionLine } from './version-line';

const snackbarMs = 4000;
const blockedMessage = 'Notifications are blocked — allow them in your phone settings.';

const modeLabels: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' };

const push = (location: string) => () => routerProvider.read().push(location);
const open = (url: string) => () => void openExternal(url);

/** The profile tab: the reader, saved stories, theme, alerts, the site's pages and the account. */
export function ProfileScreen() {
  const theme = useAppTheme();
  const { muted, tt } = useThemeX();
  const auth = useAuth();
  const saved = useBookmarks().length;
  const mode = useThemeMode();
  const alertsWanted = useNotificationsPref();
  const pushService = pushServiceProvider.read();
  const info = packageInfoProvider.read();
  const [scrolled, setScrolled] = useState(false);
  const [picking, setPicking] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [snack, setSnack] = useState<{ text: string } | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const say = (text: string) => {
    if (shown.current) setSnack({ text });
  };

  const switchAlerts = async (on: boolean) => {
    if (!on) return pushService.disable();
    if (!(await pushService.enable())) say(blockedMessage);
  };

  const _signOut = async () => {
    await authProvider.read().signOut();
    say('Signed out');
  };

  const _delete = async (confirmed: boolean) => {
    setConfirmingDelete(false);
    if (!confirmed) return;
    try {
      await authProvider.read().deleteAccount();
      say('Your account has been deleted');
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      say(failure.message);
    }
  };

  const signedIn = auth.status === 'data' && auth.reader !== null;

  return (
    <View testID="profile-screen" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <AppBar title="Profile" scrolled={scrolled} />
      <ScrollView
        contentContainerStyle={styles.list}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={32}
      >
        <ProfileHeaderCard auth={auth} onSignIn={push('/login')} onSignUp={push('/signup')} />
        <ProfileTile
          icon="bookmark-border"
          title="Saved stories"
          value={saved > 0 ? String(saved) : undefined}
          onTap={push('/bookmarks')}
        />
        <ProfileHeader title="Preferences" />
        <ProfileTile
          icon="dark-mode"
          title="Appearance"
          value={modeLabels[mode]}
          onTap={() => setPicking(true)}
        />
        <AlertsSwitchRow
          available={pushService.available}
          wanted={alertsWanted}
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
        <ProfileTile icon="privacy-tip" title="Privacy policy" onTap={open(AppConfig.privacyUrl)} />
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
      </ScrollView>

      <ThemePickerSheet
        visible={picking}
        current={mode}
        onPick={(m) => themeModeProvider.read().set(m)}
        onClose={() => setPicking(false)}
      />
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
