import type { StepDuration } from './step-durations';

// What cook mode says for a step: its number, its words, and the timers it calls for, as the
// timer buttons would set them (a range sets its shorter end).

export function stepReading(
  number: string,
  instruction: string,
  durations: readonly StepDuration[],
): string {
  const heading = number === '' ? 'Next step.' : `Step ${number}.`;
  const timers = durations.map((d) => spokenDuration(d.seconds));
  const timerWords = timers.length === 0 ? '' : ` Set a timer for ${timers.join(', then for ')}.`;
  return `${heading} ${instruction.trim()}${timerWords}`;
}

/** "1 hour 30 minutes", "5 seconds": a timer's length as said aloud. */
export function spokenDuration(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return [
    [hours, 'hour'],
    [minutes, 'minute'],
    [seconds, 'second'],
  ]
    .filter(([count]) => count !== 0)
    .map(([count, unit]) => `${count} ${unit}${count === 1 ? '' : 's'}`)
    .join(' ');
}
