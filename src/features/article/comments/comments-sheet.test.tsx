/*
 * Drives the comments sheet through a small host page with a fake news API, from opening it to
 * reading, posting, closing and signing in. Most tests open the sheet with openSheet, then act on
 * the composer or the close controls and look at the screen, the API mock and the two host
 * callbacks. Posts held open with deferred() make it possible to test what happens between the tap
 * and the answer. Drafts outlive a sheet within one run, which the test about closing and
 * reopening relies on.
 */
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { ApiException } from '@/data/api/api-exception';
import type { NewsApi } from '@/data/api/news-api';
import { authProvider } from '@/data/session/auth-controller';
import { Comment } from '@/models/comment';
import { Reader } from '@/models/reader';
import { deferred, rest, settle } from '@/test/fixtures';
import { act, fireEvent, recordPushes, renderScreen, screen, within } from '@/test/render-screen';
import { createSheetSlot, SheetOutlet } from '../components/sheet-outlet';
import { COMMENT_MAX_LENGTH, showCommentsSheet } from './comments-sheet';

const reader = new Reader({ email: 'ana@example.com', name: 'Ana', avatarUrl: null });
/**
 * A null name is passed on as it is, while leaving the argument out gives "Rosa"; the fallback
 * test needs that difference.
 */
const comment = (body: string, readerName: string | null = 'Rosa') =>
  new Comment({ body, createdAt: null, readerName, readerAvatar: null });

/** A page with one button that opens the sheet; counts the posts and the closings. */
function Host({ onPosted, onClosed }: { onPosted: () => void; onClosed: () => void }) {
  // The slot is created once and kept in state, so the button and the outlet share the same one
  // across renders.
  const [slot] = useState(createSheetSlot);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => void showCommentsSheet(slot, onPosted, 'soup').then(onClosed)}
      >
        <Text>Open</Text>
      </Pressable>
      <SheetOutlet slot={slot} />
    </>
  );
}

/**
 * Renders the host, opens the sheet and waits for the list to load. Passing false for signedIn
 * starts without a reader, which swaps the composer for the sign-in button. The callbacks are
 * returned so that a test can count posts and closings.
 */
async function openSheet(api: Partial<NewsApi>, signedIn = true) {
  const onPosted = jest.fn();
  const onClosed = jest.fn();
  const world = await renderScreen(<Host onPosted={onPosted} onClosed={onClosed} />, {
    api,
    reader: signedIn ? reader : null,
  });
  await fireEvent.press(screen.getByText('Open'));
  await act(settle);
  return { ...world, onPosted, onClosed };
}

/**
 * These are functions, not stored elements, so each use looks up what is on the screen at that
 * moment, including after the sheet has been closed and opened again.
 */
const field = () => screen.getByLabelText('Add a comment');
const send = () => screen.getByRole('button', { name: 'Send comment' });

describe('the comments sheet', () => {
  test('shows the list with its count; a comment without a name is by "Reader"', async () => {
    await openSheet({
      comments: async () => [comment('Lovely.', 'Marta'), comment('Too salty.', null)],
    });
    // The count is a text of its own that begins with two spaces, so the query has to include
    // them.
    expect(screen.getByText('  2')).toBeOnTheScreen();
    expect(screen.getByText('Lovely.')).toBeOnTheScreen();
    expect(screen.getByText('Reader')).toBeOnTheScreen();
    // The avatar's letter comes from the fallback name too; the query takes in elements hidden
    // from accessibility.
    expect(screen.getByText('R', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('an article without comments invites the first one, with the count 0', async () => {
    await openSheet({ comments: async () => [] });
    expect(screen.getByText('Be the first to comment.')).toBeOnTheScreen();
    expect(screen.getByText('  0')).toBeOnTheScreen();
  });

  test('a failed load offers a retry that loads the list', async () => {
    // The first call fails and the second succeeds, so the comment can appear only if the retry
    // asks the API again.
    const comments = jest
      .fn()
      .mockRejectedValueOnce(new ApiException('No internet connection.'))
      .mockResolvedValueOnce([comment('Back online.')]);
    await openSheet({ comments });
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.getByText('Back online.')).toBeOnTheScreen();
  });

  test('a post is trimmed, goes on top, empties the field and counts once; blanks send nothing', async () => {
    // The mock answers with the body it was given, so the row shown afterwards also proves what
    // was sent.
    const postComment = jest.fn(async (_slug: string, body: string) => comment(body, 'Ana'));
    const { onPosted } = await openSheet({
      comments: async () => [comment('Older.')],
      postComment,
    });

    await fireEvent.changeText(field(), '   ');
    await fireEvent.press(send());
    // Three spaces trim to an empty string, and the send stops before it reaches the API.
    expect(postComment).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), '  Made it twice.  ');
    await fireEvent.press(send());
    await act(rest);
    expect(postComment).toHaveBeenCalledWith('soup', 'Made it twice.');
    expect(onPosted).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.getByText('  2')).toBeOnTheScreen();
    // The matches come back in the order they are rendered, so comparing the two bodies checks
    // that the new comment stands above the older one.
    const bodies = screen.getAllByText(/^(Made it twice\.|Older\.)$/).map((t) => t.props.children);
    expect(bodies).toEqual(['Made it twice.', 'Older.']);
  });

  test('a second tap while posting does nothing; a refused post keeps the text and says why', async () => {
    // The answer is held back so that the second tap falls while the first post is still under
    // way.
    const answer = deferred<Comment>();
    const postComment = jest.fn(() => answer.promise);
    const { onPosted } = await openSheet({ comments: async () => [], postComment });
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent.press(send());
    await fireEvent.press(send());
    expect(postComment).toHaveBeenCalledTimes(1);
    expect(send()).toBeDisabled();

    // The refusal arrives here: the button works again and the text is still there to resend, but
    // the host is not told of a post.
    await act(async () => answer.reject(new ApiException('Comments are closed.')));
    expect(screen.getByText('Comments are closed.')).toBeOnTheScreen();
    expect(field().props.value).toBe('Hello');
    expect(send()).toBeEnabled();
    expect(onPosted).not.toHaveBeenCalled();
  });

  // A refusal, a server failure and a lost connection all take the same path, so the message and
  // the kept text are checked alike for each.
  test.each([
    ['refused (422)', new ApiException('Comment is too long.', 422)],
    ['a server failure (500)', new ApiException('Something went wrong.', 500)],
    ['no network', new ApiException('No internet connection.')],
  ])('a post %s says why above the composer, not under it', async (_, failure) => {
    await openSheet({
      comments: async () => [],
      postComment: jest.fn().mockRejectedValue(failure),
    });
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent.press(send());
    await act(rest);
    // The message hangs from the top edge of the footer, so it shows over the list, above the
    // field and the keyboard below it.
    const notice = screen.getByTestId('composer-notice');
    expect(within(notice).getByText(failure.message)).toBeOnTheScreen();
    // The pattern matches both containers, and their order in the result is their order on the
    // screen from top to bottom.
    const order = screen
      .getAllByTestId(/^(composer-notice|comments-footer)$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['composer-notice', 'comments-footer']);
    // Finding the message in the notice is not enough; this makes sure it is not repeated inside
    // the footer.
    expect(within(screen.getByTestId('comments-footer')).queryByText(failure.message)).toBeNull();
    expect(field().props.value).toBe('Hello');
  });

  test('its Close closes it; a comment typed but not sent is there again on the next opening', async () => {
    const postComment = jest.fn(async (_slug: string, body: string) => comment(body, 'Ana'));
    const { onClosed } = await openSheet({ comments: async () => [], postComment });
    await fireEvent.changeText(field(), 'Half a thought');
    await fireEvent.press(screen.getByRole('button', { name: 'Close comments' }));
    await act(settle);
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    // Closed another way too: a tap beside the sheet.
    await fireEvent.press(screen.getByText('Open'));
    await act(settle);
    // The sheet was removed in between, so the text can come only from the stored draft, not from
    // the old component's state.
    expect(field().props.value).toBe('Half a thought');
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(screen.getByText('Open'));
    await act(settle);
    expect(field().props.value).toBe('Half a thought');

    // Once sent, it is gone.
    await fireEvent.press(send());
    await act(rest);
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(screen.getByText('Open'));
    await act(settle);
    // A successful post empties the field and the draft together, so the next opening starts
    // blank.
    expect(field().props.value).toBe('');
  });

  test('the composer keeps above the keyboard', async () => {
    await openSheet({ comments: async () => [] });
    await fireEvent(field(), 'focus');
    await act(async () => {
      // No real keyboard exists in the test, so its event is sent by hand; the sheet should pad
      // its content by exactly the reported 310 and drop the padding when the keyboard hides.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 310 } });
    });
    const inset = () =>
      StyleSheet.flatten(screen.getByTestId('sheet-content').props.style).paddingBottom;
    expect(inset()).toBe(310);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(inset()).toBe(0);
  });

  test('the field takes at most 2000 characters, capitalises sentences and grows over lines', async () => {
    await openSheet({ comments: async () => [] });
    // The limit is compared with the constant here and the constant with 2000 below, so a change
    // to either the field or the number is noticed.
    expect(field().props).toMatchObject({
      maxLength: COMMENT_MAX_LENGTH,
      autoCapitalize: 'sentences',
      multiline: true,
    });
    expect(COMMENT_MAX_LENGTH).toBe(2000);
  });

  test('signed out: the sign-in button closes the sheet, then opens sign-in', async () => {
    // Recording starts before the sheet opens, so the final list holds every push of the test and
    // also proves there was just one.
    const pushes = recordPushes();
    const { onClosed } = await openSheet({ comments: async () => [comment('Hi.')] }, false);
    expect(screen.getByText('Hi.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add a comment')).toBeNull();
    await fireEvent.press(screen.getByText('Sign in to join the conversation'));
    await act(settle);
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([{ location: '/login' }]);
  });

  test('the footer follows the sign-in state while the sheet is open', async () => {
    const login = jest.fn(async () => ({ token: 't', reader }));
    await openSheet({ comments: async () => [], login, me: async () => reader }, false);
    expect(screen.getByText('Sign in to join the conversation')).toBeOnTheScreen();
    // Signing in goes through the auth controller while the sheet stays open; the composer has to
    // appear without reopening it.
    await act(() => authProvider.read().login('ana@example.com', 'secret'));
    expect(field()).toBeOnTheScreen();
  });

  test('a post that ends after the sheet closed changes nothing', async () => {
    const answer = deferred<Comment>();
    const { onPosted } = await openSheet({
      comments: async () => [],
      postComment: () => answer.promise,
    });
    await fireEvent.changeText(field(), 'Late');
    await fireEvent.press(send());
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The post succeeds, but the sheet is already gone, so the host must not count it.
    await act(async () => answer.resolve(comment('Late', 'Ana')));
    expect(onPosted).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
  });
});
