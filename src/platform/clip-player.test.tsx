/*
 * Checks how the device's clip player draws a clip, with expo-video mocked: a player is created,
 * rendered into an absolute box, and the props that reached the video view are read back from the
 * mock's first call.
 */
import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { deviceClipPlayers } from './clip-player';
import { render } from '@/test/render-screen';

// An empty object is enough of a player here, since creating a clip only sets `loop` on it.
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => ({})),
  VideoView: jest.fn(() => null),
}));

test('a clip fills the box it is given and is drawn as a texture among the views', async () => {
  const player = deviceClipPlayers.create('https://cdn.example/clip.mp4');
  await render(deviceClipPlayers.render(player, StyleSheet.absoluteFill));
  const props = jest.mocked(VideoView).mock.calls[0][0];
  // A bare video element in an absolute box keeps its own small size unless given one.
  expect(StyleSheet.flatten(props.style)).toMatchObject({
    position: 'absolute',
    width: '100%',
    height: '100%',
  });
  expect(props).toMatchObject({ contentFit: 'cover', surfaceType: 'textureView' });
});
