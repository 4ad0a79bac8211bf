/*
 * Renders the shared views through the app's test screen and checks what reaches the native
 * elements: flattened styles, picture sources, labels and presses. The NetImage cases cover its
 * three states, which are fallback, waiting for a size, and picture shown. The others pin the
 * retry panel, the wordmark per colour scheme and the round button's role.
 */
import { StyleSheet } from 'react-native';

import { ApiException } from '@/data/api/api-exception';
import { fireEvent, renderScreen, screen } from '@/test/render-screen';
import { BrandWordmark } from './brand';
import { ErrorRetry } from './error-retry';
import { NetImage } from './net-image';
import { RoundIconButton } from './round-icon-button';

describe('NetImage', () => {
  test('an empty address with a radius shows the rounded fallback without loading anything', async () => {
    await renderScreen(<NetImage url="" width={116} height={88} radius={12} />);
    const fallback = StyleSheet.flatten(screen.getByTestId('net-image-fallback').props.style);
    expect(fallback).toMatchObject({
      width: 116,
      height: 88,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#F5F5F7',
    });
    // The fallback stands in place of the picture element, so an empty address never becomes a
    // source.
    expect(screen.queryByTestId('net-image')).toBeNull();
  });

  test('a failed download shows the fallback', async () => {
    await renderScreen(<NetImage url="https://cdn.example/a.jpg" width={64} height={64} />);
    expect(screen.queryByTestId('net-image-fallback')).toBeNull();
    // The error event is fired by hand, since no real download takes place here.
    await fireEvent(screen.getByTestId('net-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('net-image-fallback')).toBeOnTheScreen();
  });

  const url = 'https://cdn.example/a.jpg';
  // Builds the event a View's onLayout receives, for views whose size is known only once laid out.
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  // The height is the decode width divided by the aspect, rounded: 360 × 88 / 116 = 273.1 gives
  // 273, and 520 / 1.6 gives 325.
  test.each([
    ['a fixed size', { width: 116, height: 88, decodeWidth: 360 }, { width: 360, height: 273 }],
    [
      'an aspect ratio',
      { decodeWidth: 520, style: { aspectRatio: 1.6 } },
      { width: 520, height: 325 },
    ],
    ['a square', { width: 64, height: 64, decodeWidth: 200 }, { width: 200, height: 200 }],
  ])(
    "with %s the picture is decoded at the decode width and the view's aspect",
    async (_, props, size) => {
      await renderScreen(<NetImage url={url} {...props} />);
      expect(screen.getByTestId('net-image').props.source).toEqual([{ uri: url, ...size }]);
    },
  );

  test('a view that takes its size from its parent is measured before its picture is asked for', async () => {
    await renderScreen(<NetImage url={url} decodeWidth={900} style={StyleSheet.absoluteFill} />);
    // With neither a size nor an aspect ratio there is no decode height to compute, so no picture
    // element exists until layout is reported.
    expect(screen.queryByTestId('net-image')).toBeNull();
    // A 380 by 262 box at decode width 900 gives 900 × 262 / 380 = 620.5, rounded to 621.
    await fireEvent(screen.getByTestId('net-image-box'), 'layout', layout(380, 262));
    expect(screen.getByTestId('net-image').props.source).toEqual([
      { uri: url, width: 900, height: 621 },
    ]);
  });

  test.each([
    ['a sharp picture rounds its own corners and its box clips nothing', false, undefined],
    ['a blurred wash, which spreads past its edges, is clipped to its box', true, 'hidden'],
  ])('%s', async (_, highQuality, overflow) => {
    await renderScreen(
      <NetImage url={url} width={116} height={88} radius={12} highQuality={highQuality} />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('net-image-box').props.style);
    expect(box).toMatchObject({ borderRadius: 12, backgroundColor: '#F5F5F7' });
    // For the sharp picture this expects overflow to be undefined, so the corners must come from
    // the picture's own radius, checked below.
    expect(box.overflow).toBe(overflow);
    const picture = StyleSheet.flatten(screen.getByTestId('net-image').props.style);
    expect(picture.borderRadius).toBe(12);
  });

  test('a reused row keeps its image view for the next picture, which starts afresh', async () => {
    const other = 'https://cdn.example/b.jpg';
    const view = await renderScreen(<NetImage url={url} width={64} height={64} />);
    const image = screen.getByTestId('net-image');
    await view.rerender(<NetImage url={other} width={64} height={64} />);
    // toBe compares identity: the same element must survive the new address rather than being
    // unmounted and made again.
    expect(screen.getByTestId('net-image')).toBe(image);
    // The key follows the address, which tells the kept view that its content now belongs to
    // another picture.
    expect(image.props.recyclingKey).toBe(other);
    // A failure belongs to its picture: the next one is tried.
    await fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('net-image-fallback')).toBeOnTheScreen();
    // Changing the address must clear the failure of the previous one. No decode width is given
    // here, so the source carries the address alone, without a width or height.
    await view.rerender(<NetImage url={url} width={64} height={64} />);
    expect(screen.getByTestId('net-image').props.source).toEqual([{ uri: url }]);
  });
});

describe('ErrorRetry', () => {
  test('says what the failure says and retries from a button of its own size', async () => {
    const onRetry = jest.fn();
    const failure = new ApiException('No internet connection.');
    await renderScreen(<ErrorRetry error={failure} onRetry={onRetry} />);
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    const button = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
    // OutlinedButton stretches by default; the panel's style is applied after that default and
    // wins, which this pins.
    expect(button).toMatchObject({ alignSelf: 'center' });
  });

  test('draws its refresh icon at 18, not at the label size', async () => {
    await renderScreen(
      <ErrorRetry error={new ApiException('Offline.')} onRetry={() => undefined} />,
    );
    const [glyph] = screen.getByTestId('button-icon-container').children;
    // A child may be a plain string by type, so the check narrows it first; a string would make
    // the expression false and fail the comparison with 18.
    expect(typeof glyph !== 'string' && StyleSheet.flatten(glyph.props.style).fontSize).toBe(18);
  });
});

describe('BrandWordmark', () => {
  // The const assertion keeps the brightness names as literals, so they fit the colorScheme
  // option.
  test.each([
    ['light', require('../../../assets/logo.png')],
    ['dark', require('../../../assets/logo-dark.png')],
  ] as const)('uses the %s wordmark, labelled "Orvane"', async (brightness, source) => {
    await renderScreen(<BrandWordmark height={28} />, { colorScheme: brightness });
    const image = screen.getByLabelText('Orvane');
    expect(image.props.source).toEqual(source);
    expect(StyleSheet.flatten(image.props.style).height).toBe(28);
  });
});

describe('RoundIconButton', () => {
  // Both looks must expose the same role and name, so the disc stays pure decoration to a screen
  // reader.
  test.each([
    ['plain', false],
    ['on its disc', true],
  ])('%s, it is a button under its label that answers a tap', async (_, disc) => {
    const onPress = jest.fn();
    await renderScreen(
      <RoundIconButton icon="share" label="Share" disc={disc} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
