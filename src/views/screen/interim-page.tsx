import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, useThemeX } from '@/core/theme';
import { routerProvider } from '@/core/router/router-provider';
import { AppBar } from '@/views/common/app-bar';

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
  const theme = useAppTheme();
  const { muted, tt } = useThemeX();
  const [scrolled, setScrolled] = useState(false);
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: theme.colors.surface }}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[0]}
      onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
      scrollEventThrottle={32}
    >
      <AppBar
        title={title}
        scrolled={scrolled}
        onBack={back ? () => routerProvider.read().pop() : undefined}
      />
      {!!detail && <Text style={[tt.bodyMedium, styles.detail, { color: muted }]}>{detail}</Text>}
      {links.map((link) => (
        <Button
          key={link.location}
          mode="text"
          style={styles.link}
          onPress={() => routerProvider.read().push(link.location)}
        >
          {link.label}
        </Button>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  detail: { paddingHorizontal: 16, paddingTop: 8 },
  link: { alignSelf: 'flex-start', marginHorizontal: 8, marginTop: 8 },
});
