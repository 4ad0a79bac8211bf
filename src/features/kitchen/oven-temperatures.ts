import type { MeasureSystem } from '@/platform/region-measures';

// Oven temperatures in a method step: "200°C", "200 °C", "180C", "160 degrees C", "350°F" and,
// for US measures, gas marks. Ovens are set in steps of 25 °F or 10 °C.

const degrees = /\b(\d{2,3})(?:\s?[°º]\s?|\s?degrees\s)?([CF])\b/gi;
const gasMark = /\bgas(?:\s+mark)?\s+(\d|¼|½)(?!\d)/gi;
// "200°C/gas 6", "200°C (gas 6)": beside a temperature in °F the gas mark says it again.
const gasBeside = /(°F(?:\s+fan)?)\s*(?:\/|,|\bor\b)?\s*\(?gas(?:\s+mark)?\s+(?:\d|¼|½)(?!\d)\)?/gi;

const gasFahrenheit: Readonly<Record<string, number>> = {
  '¼': 225,
  '½': 250,
  '1': 275,
  '2': 300,
  '3': 325,
  '4': 350,
  '5': 375,
  '6': 400,
  '7': 425,
  '8': 450,
  '9': 475,
};

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

const fahrenheit = (celsius: number) => {
  const f = (celsius * 9) / 5 + 32;
  return roundTo(f, f >= 250 ? 25 : 5);
};

const celsius = (fahrenheit: number) => {
  const c = ((fahrenheit - 32) * 5) / 9;
  return roundTo(c, c >= 120 ? 10 : 5);
};

/** The step with its oven temperatures in the reader's measures. */
export function convertTemperatures(text: string, system: MeasureSystem): string {
  const converted = text.replace(degrees, (written, value: string, scale: string) => {
    const from = scale.toUpperCase();
    if (system === 'us' && from === 'C') return `${fahrenheit(Number(value))}°F`;
    if (system === 'metric' && from === 'F') return `${celsius(Number(value))}°C`;
    return written;
  });
  if (system === 'metric') return converted;
  return converted
    .replace(gasBeside, '$1')
    .replace(gasMark, (written, mark: string) =>
      mark in gasFahrenheit ? `${gasFahrenheit[mark]}°F` : written,
    );
}

export function hasTemperature(text: string): boolean {
  return new RegExp(degrees.source, 'i').test(text) || new RegExp(gasMark.source, 'i').test(text);
}
