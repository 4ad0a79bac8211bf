/*
 * Checks the read-aloud player against a fake voice and a fake screen reader. The fake voice ends
 * or breaks off a block when told to, which makes the player's steps visible one at a time. Tests
 * look at what was said and at the state's owner, index, status and notice.
 */
import { FakeScreenReader } from '@/platform/screen-reader-fake';
import { FakeSpeech } from '@/platform/speech-fake';
import { ReadAloud, screenReaderNotice } from './read-aloud';

const blocks = ['Title', 'One', 'Two', 'Three'].map((text, i) => ({ key: `k${i}`, text }));

async function reader(speech = new FakeSpeech(), screenReader = new FakeScreenReader()) {
  const aloud = new ReadAloud(speech, screenReader);
  // Lets the screen reader's first answer arrive; before it, start would put the reading off
  // instead of speaking at once.
  await Promise.resolve();
  return { aloud, speech, screenReader };
}

describe('reading aloud', () => {
  test('says only the first block at the tap, then each next one as the last ends', async () => {
    const { aloud, speech } = await reader();
    aloud.start('story', blocks);
    expect(speech.said).toEqual(['Title']);
    speech.finish();
    speech.finish();
    expect(speech.said).toEqual(['Title', 'One', 'Two']);
    expect(aloud.state).toMatchObject({ index: 2, status: 'speaking' });
    // Ending 'Two' says 'Three', and ending that one passes the last block and resets the state.
    speech.finish();
    speech.finish();
    expect(aloud.state).toMatchObject({ owner: null, status: 'idle' });
  });

  test('pause keeps the place, skipping moves it, play says that block again', async () => {
    const { aloud, speech } = await reader();
    aloud.start('story', blocks);
    speech.finish();
    aloud.toggle();
    expect(speech.speaking).toBeNull();
    // Paused at index 1, so only the place moves, to 2, and nothing is said until play.
    aloud.skip(1);
    expect(aloud.state).toMatchObject({ index: 2, status: 'paused' });
    aloud.toggle();
    expect(speech.speaking).toBe('Two');
    // From index 2 this would be -3; it is clamped to 0, and a reading that is speaking starts
    // again there.
    aloud.skip(-5);
    expect(speech.speaking).toBe('Title');
  });

  test('a cut-off block does not move the reading on when its voice reports late', async () => {
    const speech = new FakeSpeech();
    const { aloud } = await reader(speech);
    const finishLate = jest.spyOn(speech, 'speak');
    aloud.start('story', blocks);
    // The callbacks of the first block. The skip begins a new turn, so they are ignored; otherwise
    // onDone would move the reading to index 3.
    const stale = finishLate.mock.calls[0][1];
    aloud.skip(2);
    stale.onDone();
    stale.onError('failed');
    expect(aloud.state).toMatchObject({ index: 2, status: 'speaking', notice: null });
  });

  test.each([
    ['no voice on the device', new FakeSpeech('unavailable'), 'no voice to read aloud'],
    ['a voice that breaks off', new FakeSpeech(), 'The voice stopped reading'],
  ])('%s leaves a clear notice and the place', async (_, speech, notice) => {
    const { aloud } = await reader(speech);
    aloud.start('story', blocks, 1);
    speech.fail();
    await Promise.resolve();
    // Owner and index survive the failure, so play can try the same block again.
    expect(aloud.state).toMatchObject({ owner: 'story', index: 1, status: 'idle' });
    expect(aloud.state.notice).toContain(notice);
  });

  test('with the screen reader on nothing is said, and turning it on silences a reading', async () => {
    const screenReader = new FakeScreenReader(true);
    const { aloud, speech } = await reader(new FakeSpeech(), screenReader);
    aloud.start('story', blocks);
    expect(speech.said).toEqual([]);
    expect(aloud.state.notice).toBe(screenReaderNotice);
    screenReader.set(false);
    // Turning the screen reader off does not resume anything; the reading has to be started anew.
    aloud.start('story', blocks);
    screenReader.set(true);
    expect(speech.speaking).toBeNull();
    expect(aloud.state).toMatchObject({ status: 'idle', notice: screenReaderNotice });
  });

  test('before the screen reader is known, the tap waits for the answer instead of speaking over it', async () => {
    const speech = new FakeSpeech();
    const aloud = new ReadAloud(speech, new FakeScreenReader(true));
    // The player has had no time to learn the screen reader's state, so this start is queued
    // behind the answer and runs again once it is known.
    aloud.start('story', blocks);
    await Promise.resolve();
    await Promise.resolve();
    expect(speech.said).toEqual([]);
    expect(aloud.state.notice).toBe(screenReaderNotice);
  });

  test("stopping another page's reading leaves this one alone", async () => {
    const { aloud, speech } = await reader();
    aloud.start('story', blocks);
    // The owner differs, so stop returns before it touches the voice.
    aloud.stop('recipe');
    expect(speech.speaking).toBe('Title');
    aloud.stop('story');
    expect(speech.speaking).toBeNull();
    expect(aloud.state.owner).toBeNull();
  });
});
