/*
 * Draws one recipe step as a page and turns the durations found in its text into timer controls.
 * The page finds the durations once per render and uses them twice: to set those words bold in the
 * text and to draw a control below for each. A control keeps no timer state of its own; it looks
 * its timer up in the shared timers by id, so a remounted page shows a timer that is still
 * counting. Starting and clearing go through the same store, whose change redraws the control.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { TapArea } from '@/views/common/tap-area';
import {
  openExactAlarmSettings,
  removeCookTimer,
  startCookTimer,
  useAlarmPrecision,
  useCookTimers,
  useSecondTicks,
} from './cook-timers';
import { clockText, findDurations, type StepDuration } from './step-durations';

type Props = {
  /** Identifies the recipe's timers: the article slug. */
  slug: string;
  /**
   * Goes into the timer ids together with the slug, so it must stay the same for a step while its
   * timers live.
   */
  index: number;
  /**
   * Used for display only; when empty, the heading and the timer's place read plain "Step".
   */
  number: string;
  instruction: string;
  title: string;
  scale: number;
  width: number;
};

/** One method step in large type, its times written as timers to start. */
export const CookStepPage = memo(function CookStepPage(props: Props) {
  const { slug, index, number, instruction, title, scale, width } = props;
  const theme = useAppTheme();
  const x = useThemeX();
  const durations = findDurations(instruction);
  // At scale 1.5 the text is 36 high on lines of 52.2, so the spacing grows with the letters.
  const size = 24 * scale;
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page}>
      <Text style={[withWeight(x.tt.titleMedium, '800'), { color: x.redText }]}>
        {number === '' ? 'Step' : `Step ${number}`}
      </Text>
      <Text
        style={[
          x.tt.bodyLarge,
          styles.instruction,
          { fontSize: size, lineHeight: size * 1.45, color: theme.colors.onSurface },
        ]}
      >
        {withTimesMarked(instruction, durations, x.redText)}
      </Text>
      {durations.map((d, n) => (
        <TimerControl
          key={n}
          id={`${slug}:${index}:${n}`}
          duration={d}
          place={`${number === '' ? 'Step' : `Step ${number}`} · ${title}`}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Cuts the text at the durations' offsets and rejoins it with those words styled. In "Boil 10 min,
 * rest 5 min", ranges 5–11 and 18–23 give "Boil ", the first time, ", rest ", the second time and
 * an empty tail. The ranges must come in ascending order without overlap, or words would repeat or
 * go missing; with no durations the whole text comes back as one part.
 */
function withTimesMarked(text: string, durations: readonly StepDuration[], color: string) {
  const parts: (string | React.JSX.Element)[] = [];
  let at = 0;
  durations.forEach((d, n) => {
    parts.push(text.slice(at, d.start));
    parts.push(
      <Text key={n} style={[styles.time, { color }]}>
        {d.text}
      </Text>,
    );
    at = d.end;
  });
  parts.push(text.slice(at));
  return parts;
}

function TimerControl({
  id,
  duration,
  place,
}: {
  id: string;
  duration: StepDuration;
  place: string;
}) {
  const x = useThemeX();
  const theme = useAppTheme();
  // Undefined both before the first start and after a removal, so Stop and Clear lead back to the
  // start button.
  const timer = useCookTimers().find((t) => t.id === id);
  const late = useAlarmPrecision() === 'inexact';
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render; the flag keeps an idle or finished control from ticking.
  const now = useSecondTicks(timer !== undefined && !timer.done);
  const start = () =>
    startCookTimer({ id, label: duration.text, place, seconds: duration.seconds });

  if (timer === undefined) {
    // Named by its words as shown, which is what a reader says to a voice control.
    const words = `Start timer · ${duration.text}`;
    const ink = x.redOnBlush;
    return (
      <TapArea
        role="button"
        label={words}
        onPress={start}
        style={[styles.control, { backgroundColor: x.blush(0.16) }]}
      >
        <MaterialIcons name="timer" size={24} color={ink} />
        <Text style={[withWeight(x.tt.titleMedium, '700'), styles.grow, { color: ink }]}>
          {words}
        </Text>
      </TapArea>
    );
  }
  // Both times are in milliseconds: 90,000 left passes 90 to clockText. Subtracting from a fixed
  // end, rather than counting ticks, keeps a delayed tick from adding up to an error.
  const left = timer.done ? "Time's up" : clockText((timer.endsAt - now) / 1000);
  return (
    <View>
      <View style={[styles.control, { backgroundColor: x.surfaceAlt }]}>
        <MaterialIcons
          name={timer.done ? 'alarm-on' : 'hourglass-top'}
          size={24}
          color={x.redText}
        />
        <Text
          accessibilityLabel={timer.done ? `${duration.text} timer done` : `${left} left`}
          style={[
            withWeight(x.tt.titleLarge, '800'),
            styles.clock,
            { color: theme.colors.onSurface },
          ]}
        >
          {left}
        </Text>
        <TapArea
          role="button"
          label={
            timer.done ? `Clear the ${duration.text} timer` : `Stop the ${duration.text} timer`
          }
          onPress={() => removeCookTimer(id)}
          style={styles.stop}
        >
          <Text style={[withWeight(x.tt.labelLarge, '700'), { color: x.redText }]}>
            {timer.done ? 'Clear' : 'Stop'}
          </Text>
        </TapArea>
      </View>
      {late && !timer.done && <LateAlarmNote />}
    </View>
  );
}

/** Without exact alarms Android may hold the alert back while the phone sleeps. */
function LateAlarmNote() {
  // The precision is read again when the app becomes active, so the note goes away by itself once
  // exact alarms are allowed.
  const x = useThemeX();
  return (
    <View style={styles.note}>
      <Text style={[x.tt.bodyMedium, styles.grow, { color: x.muted }]}>
        With the phone asleep, this timer may ring late.
      </Text>
      <TapArea
        role="button"
        label="Allow exact alarms"
        onPress={openExactAlarmSettings}
        style={styles.allow}
      >
        <Text style={[withWeight(x.tt.labelLarge, '700'), { color: x.redText }]}>
          Allow exact alarms
        </Text>
      </TapArea>
    </View>
  );
}

/**
 * The clock's tabular digits share one width, so the time doesn't jitter as it counts down.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 16 },
  instruction: { marginBottom: 4 },
  time: { fontWeight: '700' },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 14,
  },
  grow: { flex: 1 },
  clock: { flex: 1, fontVariant: ['tabular-nums'] },
  stop: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingTop: 6 },
  allow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
