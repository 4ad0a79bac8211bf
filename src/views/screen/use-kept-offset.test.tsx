/*
 * Drives the browser's version of the hook inside a real stack navigator, whose blur and focus
 * events tell it when the list is covered. The list never moves by itself: the tests send its
 * scroll reports by hand, and a mock records each offset the hook asks for. Fake timers step the
 * animation frames in which the hook retries.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, Text } from 'react-native';

// The browser drops a covered screen's scroll positions, so its twin is the one that acts.
import { type OffsetScrollable, useKeptOffset } from './use-kept-offset.web';
import { act, fireEvent, render, screen } from '@/test/render-screen';

// A list that only records where it is sent.
const sentTo = jest.fn<void, [number]>();

function ListScreen() {
  const list = useRef<OffsetScrollable>({ scrollToOffset: ({ offset }) => sentTo(offset) });
  const report = useKeptOffset(list);
  return (
    <ScrollView testID="list" onScroll={(e) => report(e.nativeEvent.contentOffset.y)}>
      <Text>list</Text>
    </ScrollView>
  );
}

const navigation = createNavigationContainerRef<{ List: undefined; Page: undefined }>();
/**
 * The list is also sent reports while the other page covers it, when queries would otherwise skip
 * it as hidden.
 */
const report = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list', { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
const openPage = () => navigation.navigate('Page');
const goBack = () => navigation.goBack();

const PageScreen = () => <Text>page</Text>;
const Stack = createNativeStackNavigator();
function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={ListScreen} />
        <Stack.Screen name="Page" component={PageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * 17 ms is just over one frame at 60 a second, so 40 frames last 680 ms, longer than the hook's 30
 * tries.
 */
const frames = async (n: number) => {
  await act(async () => {
    jest.advanceTimersByTime(n * 17);
  });
};
const navigate = async (go: () => void) => {
  await act(async () => go());
  await frames(1);
};

beforeEach(() => {
  jest.useFakeTimers();
  sentTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a list under a page opened over its screen', () => {
  // 1925 is kept, and the 0 sent while covered is ignored. After the return, another 0 is not
  // within 1 of 1925, so the list stays marked as covered and the next frame sends it to 1925.
  test('is sent back to where the reader left it, ignoring the reports while covered', async () => {
    await render(<App />);
    await frames(2);
    await report(1925);
    await navigate(openPage);
    // The hidden list drops its position.
    await report(0);
    await navigate(goBack);
    await report(0);
    await frames(1);
    expect(sentTo).toHaveBeenLastCalledWith(1925);
    // Once the list reports the place, it is left alone and follows the reader again.
    await report(1925);
    sentTo.mockClear();
    // Long enough to show that the matching report cancelled the remaining tries; otherwise they
    // would be recorded here.
    await frames(40);
    expect(sentTo).not.toHaveBeenCalled();
    await report(400);
    await navigate(openPage);
    await navigate(goBack);
    await frames(2);
    expect(sentTo).toHaveBeenLastCalledWith(400);
  });

  // The kept offset is still 0, so focus ends the covered state without asking for a frame.
  test('that never moved is not moved', async () => {
    await render(<App />);
    await navigate(openPage);
    await navigate(goBack);
    await frames(40);
    expect(sentTo).not.toHaveBeenCalled();
  });
});
