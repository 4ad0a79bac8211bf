/*
 * Offers the button that starts reading aloud and the small player that controls it. The player
 * holds no state: it draws the reading state passed in, and its controls call the shared
 * read-aloud functions directly, whose effect returns as a new `reading` prop. A notice, when
 * present, takes the place of the progress text and removes the controls that make no sense beside
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import {
  type ReadingState,
  screenReaderNotice,
  skipReading,
  stopReading,
  toggleReading,
} from '@/data/speech/read-aloud';
import { TapArea } from '@/views/common/tap-area';

/**
 * Limits icon names to those the icon set defines.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** "Listen" under the byline: reads the story aloud from its title. */
export function ListenButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const x = useThemeX();
  return (
    <TapArea
      role="button"
      label="Listen to this story"
      onPress={onPress}
      style={[styles.listen, { borderColor: x.line }]}
      testID="listen"
    >
      <MaterialIcons name="headphones" size={20} color={x.redText} />
      <Text style={[withWeight(x.tt.labelLarge, '700'), { color: theme.colors.onSurface }]}>
        Listen
      </Text>
    </TapArea>
  );
}

/**
 * The small player above the story's bottom bar while it is read aloud, or the reason it is
 * not (no voice, the screen reader): a block back, play or pause, a block on, and stop.
 */
export function ListenPlayer({ reading }: { reading: ReadingState }) {
  const theme = useAppTheme();
  const x = useThemeX();
  // `notice` outranks `status`: while it is set, the player is visible even when idle and shows
  // the notice instead of a position.
  const { status, notice, index, utterances } = reading;
  // Kept mounted and hidden while nothing is read, so "Listen" shows it without building it.
  const hidden = status === 'idle' && notice === null;
  // Any status other than "speaking" shows the play arrow and reports the switch as off.
  const speaking = status === 'speaking';
  const onText = { color: theme.colors.onSurface };
  // Three layouts come out of this. Without a notice there are all four controls: back, toggle, on
  // and stop. With the screen reader notice only the text and Dismiss remain. With another notice
  // the toggle stays as well, so the reader can try again. Stop and Dismiss are the same button
  // and make the same call; only icon and label differ. The index counts from zero, so index 0 of
  // 12 blocks reads "Reading 1 of 12".
  return (
    <View
      testID="listen-player"
      style={[
        styles.player,
        { backgroundColor: x.surfaceAlt, borderTopColor: x.line },
        hidden && styles.hidden,
      ]}
    >
      {notice !== null ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[x.tt.bodyMedium, styles.words, onText]}
        >
          {notice}
        </Text>
      ) : (
        <Text style={[x.tt.labelLarge, styles.words, onText]}>
          {`Reading ${index + 1} of ${utterances.length}`}
        </Text>
      )}
      {notice === null && (
        <Control icon="skip-previous" label="Previous block" onPress={() => skipReading(-1)} />
      )}
      {notice !== screenReaderNotice && (
        // A toggle with its state: "Read aloud, on" while speaking.
        <TapArea
          role="switch"
          label="Read aloud"
          checked={speaking}
          onPress={toggleReading}
          style={[styles.play, { backgroundColor: x.brand.red }]}
          testID="listen-toggle"
        >
          <MaterialIcons
            name={speaking ? 'pause' : 'play-arrow'}
            size={30}
            color={x.brand.onBrand}
          />
        </TapArea>
      )}
      {notice === null && (
        <Control icon="skip-next" label="Next block" onPress={() => skipReading(1)} />
      )}
      <Control
        icon={notice === null ? 'stop' : 'close'}
        label={notice === null ? 'Stop reading' : 'Dismiss'}
        onPress={() => stopReading()}
      />
    </View>
  );
}

/**
 * The icon carries no text, so `label` is the control's only name for a screen reader.
 */
function Control({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TapArea role="button" label={label} onPress={onPress} style={styles.control}>
      <MaterialIcons name={icon} size={28} color={theme.colors.onSurface} />
    </TapArea>
  );
}

/**
 * The words ask for 120 and grow into what is left. With controls of 48, 52, 48 and 48, four gaps
 * of 4 and the side padding, one line needs 120 + 196 + 16 + 24 = 356; on a narrower screen the
 * row wraps, and justifying to the end keeps the wrapped controls on the right. Hiding uses
 * display none, so the idle player stays mounted but takes no space above the bottom bar.
 */
const styles = StyleSheet.create({
  listen: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 14,
    borderRadius: 24,
    borderWidth: 1,
  },
  player: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  hidden: { display: 'none' },
  words: { flexGrow: 1, flexShrink: 1, flexBasis: 120, paddingHorizontal: 4 },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  play: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
