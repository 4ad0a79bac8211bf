import { Animated, Easing, StyleSheet } from 'react-native';

import { StoryProgressBars } from './story-progress-bars';
import { act, render, screen } from '@/test/render-screen';

const currentFill = () => screen.getByTestId('story-progress-current');
const filled = () => {
  const style = StyleSheet.flatten(currentFill().props.style);
  return (style.transform as { scaleX: number }[])[0].scaleX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the progress bars', () => {
  test('the next slide is drawn by the same fill, which fills as its time runs', async () => {
    const progress = new Animated.Value(0);
    const view = await render(<StoryProgressBars count={3} current={0} progress={progress} />);
    const fill = currentFill();

    // The player starts the next slide's time, then the bars move on to it.
    Animated.timing(progress, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    await view.rerender(<StoryProgressBars count={3} current={1} progress={progress} />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // A fill mounted anew would have stopped the animation on the web as the old one left.
    expect(currentFill()).toBe(fill);
    expect(filled()).toBeCloseTo(0.5, 1);
  });

  test('the row is a progress bar named by the slide and the count', async () => {
    await render(<StoryProgressBars count={3} current={1} progress={new Animated.Value(0)} />);
    expect(screen.getByRole('progressbar', { name: 'Slide 2 of 3' })).toBeOnTheScreen();
  });
});
