import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useThemeX } from '@/core/theme';
import { useRouter } from '@/router/router-provider';
import { Screen } from './screen';

export type InterimPageProps = {
  title: string;
  /** A line under the heading, such as the slug the page was opened with. */
  detail?: string;
  /** Full-screen pages offer a way back; tab pages do not. */
  back?: boolean;
  /** Ways on to other pages, pushed by location. */
  links?: readonly { label: string; location: string }[];
  testID?: string;
};

/** A plain titled page for a screen whose full version is still to come. */
export function InterimPage({ title, detail, back = false, links = [], testID }: InterimPageProps) {
  const { muted, tt } = useThemeX();
  const router = useRouter();
  return (
    <Screen testID={testID} title={title} back={back} scroll>
      {!!detail && <Text style={[tt.bodyMedium, styles.detail, { color: muted }]}>{detail}</Text>}
      {links.map((link) => (
        <Button
          key={link.location}
          mode="text"
          style={styles.link}
          onPress={() => router.push(link.location)}
        >
          {link.label}
        </Button>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  detail: { paddingHorizontal: 16, paddingTop: 8 },
  link: { alignSelf: 'flex-start', marginHorizontal: 8, marginTop: 8 },
});
