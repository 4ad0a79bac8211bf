/*
 * Checks that content held back by useAfterPaint is rendered in slices, by running React on a
 * scheduler that stops after a set number of yields. Each row logs its name as it renders, and the
 * log shows how far React got.
 */
import type * as Library from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

/** React's own test scheduler, as far as this test drives it. */
type MockScheduler = {
  log: (value: string) => void;
  unstable_clearLog: () => string[];
  unstable_flushNumberOfYields: (count: number) => void;
};

// The modules are taken afresh so that React and the renderer run on the test scheduler, which
// yields where the test says.
function freshModules() {
  // The order matters: the registry is emptied first, and doMock, which is not hoisted, applies
  // only to modules required after it.
  jest.resetModules();
  jest.doMock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));
  return {
    Scheduler: jest.requireActual<MockScheduler>('scheduler/unstable_mock'),
    library: jest.requireActual<typeof Library>('@testing-library/react-native/pure'),
    native: jest.requireActual<typeof ReactNative>('react-native'),
    useAfterPaint:
      jest.requireActual<typeof import('./use-after-paint')>('./use-after-paint').useAfterPaint,
  };
}

test('what waits for the first paint is rendered a piece at a time, yielding between pieces', async () => {
  jest.useFakeTimers();
  const { Scheduler, library, native, useAfterPaint } = freshModules();
  const Row = ({ name }: { name: string }) => {
    Scheduler.log(name);
    return <native.Text>{name}</native.Text>;
  };
  const Page = () => {
    const after = useAfterPaint(true);
    return (
      <native.View>
        <Row name="first" />
        {after && ['a', 'b', 'c'].map((name) => <Row key={name} name={name} />)}
      </native.View>
    );
  };
  await library.render(<Page />);
  expect(Scheduler.unstable_clearLog()).toEqual(['first']);
  // The updates below run outside act, which React warns about while this flag is on.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    jest.runOnlyPendingTimers();
    // The first run fires the frame's callback, which queues a timeout; that one was not yet
    // pending, so it takes a second run.
    jest.runOnlyPendingTimers();
    Scheduler.unstable_flushNumberOfYields(2);
    // Page renders again from the top, so "first" is logged anew; "b" and "c" are still to come.
    expect(Scheduler.unstable_clearLog()).toEqual(['first', 'a']);
  } finally {
    // Restored before the cleanup, and also when an expectation fails.
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    await library.cleanup();
    jest.useRealTimers();
  }
});
