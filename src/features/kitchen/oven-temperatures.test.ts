/*
 * Runs whole step sentences through convertTemperatures and compares the full text, so words
 * around a temperature must survive too. A second table converts to °F and back to bound the
 * combined rounding.
 */
import { convertTemperatures } from './oven-temperatures';

describe('oven temperatures in a step', () => {
  // 200°C is 392°F, which rounds to 400 in steps of 25. "20 cm" stays because the C must end a
  // word, and "gas 10" because a mark is a single digit with no digit after it.
  test.each([
    ['Heat the oven to 200°C.', 'us', 'Heat the oven to 400°F.'],
    ['Heat the oven to 200 °C.', 'us', 'Heat the oven to 400°F.'],
    ['Roast at 180C fan for 1 hour.', 'us', 'Roast at 350°F fan for 1 hour.'],
    ['Bake at fan 180C until golden.', 'us', 'Bake at fan 350°F until golden.'],
    ['Bake at 220°c.', 'us', 'Bake at 425°F.'],
    ['Heat to 160 degrees C', 'us', 'Heat to 325°F'],
    ['Bake at gas 6 for 20 minutes.', 'us', 'Bake at 400°F for 20 minutes.'],
    ['Bake at Gas Mark 4.', 'us', 'Bake at 350°F.'],
    ['Dry out at gas ½.', 'us', 'Dry out at 250°F.'],
    ['Bake at gas 10.', 'us', 'Bake at gas 10.'],
    ['Heat the oven to 200°C/180°C fan/gas 6.', 'us', 'Heat the oven to 400°F/350°F fan.'],
    ['Roast at 220°C (gas 7) for 1 hour.', 'us', 'Roast at 425°F for 1 hour.'],
    ['Bake at 350°F.', 'metric', 'Bake at 180°C.'],
    ['Bake at 425 °F.', 'metric', 'Bake at 220°C.'],
    ['Bake at 200°C.', 'metric', 'Bake at 200°C.'],
    ['Bake at 350°F.', 'us', 'Bake at 350°F.'],
    ['Bake at gas 6.', 'metric', 'Bake at gas 6.'],
    ['Simmer for 10 minutes, then add 2 cups.', 'us', 'Simmer for 10 minutes, then add 2 cups.'],
    ['Cut into 20 cm lengths.', 'us', 'Cut into 20 cm lengths.'],
  ] as const)('%p in %s measures reads %p', (text, system, shown) => {
    expect(convertTemperatures(text, system)).toBe(shown);
  });

  // 170°C uses the whole tolerance: 338°F rounds to 350°F, which is 176.7°C and comes back as
  // 180°C.
  test.each([140, 150, 160, 170, 180, 190, 200, 210, 220, 230, 240, 250])(
    '%p°C there and back stays within rounding',
    (celsius) => {
      const back = convertTemperatures(convertTemperatures(`${celsius}°C`, 'us'), 'metric');
      expect(Math.abs(Number(back.replace('°C', '')) - celsius)).toBeLessThanOrEqual(10);
    },
  );
});
