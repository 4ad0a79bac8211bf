// Times written in a method step ("25 minutes", "1 hour", "10–12 min", "ten minutes") become
// timers in cook mode. A range counts down its shorter end: that is when to check.

export interface StepDuration {
  /** Where the words stand in the step text, so the view can make them tappable. */
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly seconds: number;
}

const wordNumbers: Readonly<Record<string, number>> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  fifteen: 15,
  twenty: 20,
  'twenty-five': 25,
  thirty: 30,
  forty: 40,
  'forty-five': 45,
  fifty: 50,
  sixty: 60,
  ninety: 90,
};

const fractionValues: Readonly<Record<string, number>> = {
  '½': 0.5,
  '¼': 0.25,
  '¾': 0.75,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
};

const words = Object.keys(wordNumbers)
  .sort((x, y) => y.length - x.length)
  .join('|');
const number = `(?:\\d+(?:\\.\\d+)?(?:\\s?[½¼¾⅓⅔])?|[½¼¾⅓⅔]|${words})`;
const unit = '(seconds?|secs?|minutes?|mins?|hours?|hrs?)';
const pattern = new RegExp(
  `(?<![\\w.])(${number})(?:\\s*(?:-|–|—|to)\\s*(${number}))?[\\s-]*${unit}\\b` +
    `(?:,?\\s+(?:and\\s+)?(${number})[\\s-]*(minutes?|mins?)\\b)?` +
    '|\\bhalf an hour\\b',
  'gi',
);

const unitSeconds = (u: string): number => {
  const key = u.toLowerCase();
  if (key.startsWith('h')) return 3600;
  if (key.startsWith('m')) return 60;
  return 1;
};

function readNumber(text: string): number {
  const key = text.toLowerCase();
  if (key in wordNumbers) return wordNumbers[key];
  const last = text[text.length - 1];
  if (last in fractionValues) {
    const whole = text.slice(0, -1).trim();
    return (whole === '' ? 0 : Number(whole)) + fractionValues[last];
  }
  return Number(text);
}

/** A day is the longest timer; anything longer is not something to count down. */
const maxSeconds = 24 * 3600;

/** The durations a step mentions, in reading order. */
export function findDurations(step: string): StepDuration[] {
  const found: StepDuration[] = [];
  for (const m of step.matchAll(pattern)) {
    const [text, low, , u, extra, extraUnit] = m;
    const seconds =
      low === undefined
        ? 1800
        : readNumber(low) * unitSeconds(u) +
          (extra === undefined ? 0 : readNumber(extra) * unitSeconds(extraUnit));
    const whole = Math.round(seconds);
    if (!Number.isFinite(whole) || whole < 1 || whole > maxSeconds) continue;
    const start = m.index;
    found.push({ start, end: start + text.length, text, seconds: whole });
  }
  return found;
}

/** "4:05" or "1:02:09": a countdown's remaining time. */
export function clockText(totalSeconds: number): string {
  const s = Math.max(0, Math.ceil(totalSeconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = String(s % 60).padStart(2, '0');
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
}
