/*
 * Shows an article's comments in a bottom sheet and lets a signed-in reader add one.
 * showCommentsSheet puts the sheet into the page's slot and turns its closing into a promise; the
 * outer component handles closing and what follows it, and the content component loads, posts and
 * draws. Loading is driven by an attempt counter, posting by a ref and a busy flag. Typed text is
 * written to state and to the draft store together, so it outlasts the sheet. Answers that arrive
 * after closing leave the state and the host's count alone.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/core/failure-text';
import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { MaterialIcons, OnBrand, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { articleEngagement } from '@/data/engagement/article-engagement';
import type { Comment } from '@/models/comment';
import { OutlinedButton } from '@/views/common/buttons';
import { ErrorRetry } from '@/views/common/error-retry';
import { AppSnackbar } from '@/views/common/snackbar';
import { ModalSheet } from '@/views/sheets/modal-sheet';
import type { SheetSlot } from '../components/sheet-outlet';
import { useSignedIn } from '@/data/session/auth-controller';
import { useMounted } from '@/views/common/use-mounted';
import { commentDraft, keepCommentDraft } from './comment-drafts';
import { CommentRow } from './comment-row';
import { ComposerInput } from './composer-input';

export const COMMENT_MAX_LENGTH = 2000;

/**
 * Opens the comments of an article in the page's sheet slot. `onPosted` runs once for each
 * comment posted; the promise resolves once the sheet has closed.
 */
export function showCommentsSheet(
  slot: SheetSlot,
  onPosted: () => void,
  slug: string,
): Promise<void> {
  // The promise has no failing path: it settles when the sheet reports that it has closed, after
  // the slot has been emptied. The slug as key gives another article a fresh sheet, so text and
  // comments are not carried over.
  return new Promise((done) => {
    slot.setState(
      <_CommentsSheet
        key={slug}
        slug={slug}
        onPosted={onPosted}
        onClosed={() => {
          slot.setState(null, true);
          done();
        }}
      />,
      true,
    );
  });
}

type CommentsSheetProps = { slug: string; onPosted: () => void; onClosed: () => void };

/** Readers' comments on one article, and the composer for a signed-in reader. */
const _CommentsSheet = function CommentsSheet({
  slug,
  onPosted,
  onClosed,
}: CommentsSheetProps) {
  const router = useRouter();
  // ModalSheet receives this ref through closeRef; until it holds a function, the optional call
  // below does nothing.
  const close = useRef<(() => void) | null>(null);
  // What to do once the sheet has gone (the sign-in button closes it first).
  const afterClose = useRef<(() => void) | null>(null);
  return (
    <ModalSheet
      height="85%"
      closeRef={close}
      onClosed={() => {
        // The slot is emptied and the caller's promise resolved first, then the follow-up runs. It
        // stays null on an ordinary close, so nothing more happens.
        onClosed();
        afterClose.current?.();
      }}
    >
      <CommentsContent
        slug={slug}
        onPosted={onPosted}
        onClose={() => close.current?.()}
        onSignIn={() => {
          // The follow-up has to be stored before closing starts, since it is read when the sheet
          // reports that it has closed.
          afterClose.current = () => router.push(to.login());
          close.current?.();
        }}
      />
    </ModalSheet>
  );
};

/**
 * onClose and onSignIn are requests to the sheet around the content; onPosted reports a post that
 * has succeeded.
 */
type ContentProps = {
  slug: string;
  onPosted: () => void;
  onClose: () => void;
  onSignIn: () => void;
};

function CommentsContent({ slug, onPosted, onClose, onSignIn }: ContentProps) {
  const theme = useAppTheme();
  const { muted, line, tt, redText, brand } = useThemeX();
  const insets = useSafeAreaInsets();
  const signedIn = useSignedIn();
  // Null means that no list has arrived yet, an empty array that the article has no comments. The
  // first shows the progress circle without a count, the second the invitation and a 0.
  const [comments, setComments] = useState<readonly Comment[] | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  // The draft is read once, when the content mounts; after that the state leads and the store
  // follows.
  const [text, setText] = useState(() => commentDraft(slug));
  // Each change goes through here so that field and draft stay equal. An empty string also removes
  // the stored draft.
  const type = (next: string) => {
    setText(next);
    keepCommentDraft(slug, next);
  };
  const [snack, setSnack] = useState<string | null>(null);
  const mounted = useMounted();
  // Two taps within one frame both see `busy` false; the ref stops the second at once.
  const sending = useRef(false);

  // Each attempt loads the list once; a closed sheet ignores a late answer.
  const [attempt, setAttempt] = useState(0);
  // A new slug or attempt first runs the cleanup of the previous load, so an older answer cannot
  // overwrite a newer one. The same cleanup runs when the sheet closes.
  useEffect(() => {
    let live = true;
    articleEngagement.comments(slug).then(
      (list) => live && setComments(list),
      (e: unknown) => live && setError(e),
    );
    return () => {
      live = false;
    };
  }, [slug, attempt]);

  // A retry shows the list loaded before, if any, or the progress circle until the answer.
  const _load = () => {
    // The error has to go first, because it takes precedence over the list and the progress circle
    // when the body is chosen.
    setError(null);
    setAttempt((n) => n + 1);
  };

  const _send = async () => {
    const body = text.trim();
    // The trimmed text decides: "   " is blank and sends nothing, while "  Hi " is posted as "Hi".
    if (body === '' || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const created = await articleEngagement.postComment(slug, body);
      // After closing there is no field to empty and no list to extend, so the rest of the success
      // path is skipped.
      if (!mounted.current) return;
      type('');
      // The update works on the list as it is when the answer comes, not as it was at the tap. If
      // no list has loaded, the new comment starts one.
      setComments((shown) => [created, ...(shown ?? [])]);
      onPosted();
      Keyboard.dismiss();
    } catch (e) {
      // The text stays in the composer, so the reader can send it again.
      if (mounted.current) setSnack(failureText(e));
    } finally {
      // The ref is released after success and failure alike, otherwise one failed post would block
      // every later one. The state is touched only while the sheet is mounted.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const ink = theme.colors.onSurface;
  let body: ReactNode;
  // The order matters: the error comes first, then the missing list, and only after that may the
  // length be read.
  if (error !== null) {
    body = <ErrorRetry compact error={error} onRetry={_load} />;
  } else if (comments === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={brand.red} accessibilityLabel="Loading comments" />
      </View>
    );
  } else if (comments.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={[tt.bodyMedium, { color: muted }]}>Be the first to comment.</Text>
      </View>
    );
  } else {
    // Keys count from the end because new comments go on top. Two comments have the keys 2 and 1;
    // after a post they are 3, 2 and 1, so the older rows keep theirs and are not mounted anew.
    body = (
      <BottomSheetFlatList
        data={comments}
        keyExtractor={(_: Comment, i: number) => `${comments.length - i}`}
        renderItem={({ item }: { item: Comment }) => <CommentRow comment={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        testID="comments-list"
      />
    );
  }

  // Only the middle part stretches, which keeps the header at the top and the footer at the bottom
  // in each state of the list. The footer adds the bottom inset to its own 14, so an inset of 34
  // gives 48.
  return (
    <View style={styles.sheet} testID="comments-sheet">
      <View style={styles.headerRow}>
        <Text
          accessibilityRole="header"
          style={[withWeight(tt.titleMedium, '800'), styles.header, { color: ink }]}
        >
          Comments
          {comments !== null && <Text style={{ color: muted }}>{`  ${comments.length}`}</Text>}
        </Text>
        {/* A way out that every reader can reach, besides a swipe and a tap beside the sheet. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close comments"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={muted} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: line }]} />
      <View style={styles.body}>{body}</View>
      {/* A failed post is told from the top edge of the footer, over the list: beneath the
          field it would sit under the keyboard. */}
      <View style={styles.notice} pointerEvents="box-none" testID="composer-notice">
        <AppSnackbar
          visible={snack !== null}
          onDismiss={() => setSnack(null)}
          duration={4000}
          wrapperStyle={styles.noticeWrapper}
        >
          {snack ?? ''}
        </AppSnackbar>
      </View>
      <View style={[styles.divider, { backgroundColor: line }]} />
      <View style={[styles.footer, { paddingBottom: 14 + insets.bottom }]} testID="comments-footer">
        {signedIn ? (
          <View style={styles.composer}>
            <ComposerInput
              value={text}
              onChangeText={type}
              placeholder="Add a comment…"
              placeholderTextColor={muted}
              accessibilityLabel="Add a comment"
              autoCapitalize="sentences"
              multiline
              numberOfLines={1}
              maxLength={COMMENT_MAX_LENGTH}
              style={[
                tt.bodyLarge,
                styles.field,
                { color: ink, backgroundColor: theme.colors.surfaceVariant },
              ]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send comment"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void _send()}
              style={[styles.send, { backgroundColor: brand.red }]}
            >
              {busy ? (
                <ActivityIndicator size={18} color={OnBrand} />
              ) : (
                <MaterialIcons name="send" size={22} color={OnBrand} />
              )}
            </Pressable>
          </View>
        ) : (
          <OutlinedButton onPress={onSignIn} labelStyle={{ color: redText }}>
            Sign in to join the conversation
          </OutlinedButton>
        )}
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

// Four lines of the field's text, then it scrolls.
const FIELD_LINE = 24;

/**
 * The field's heights follow from its line height and its padding of 12 above and below: one line
 * is 24 + 24 = 48, four lines are 96 + 24 = 120. A change to the line height or the padding has to
 * be carried into minHeight and maxHeight. The send button is also 48 high and aligned to the
 * bottom, so it stays beside the last line as the field grows.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 4 },
  header: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  separator: { height: 18 },
  // No height of its own: the message grows upwards from here, over the list.
  notice: { height: 0, zIndex: 2, overflow: 'visible' },
  noticeWrapper: { bottom: 0 },
  footer: { paddingHorizontal: 16, paddingTop: 10 },
  composer: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    minHeight: 48,
    maxHeight: 4 * FIELD_LINE + 24,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    lineHeight: FIELD_LINE,
  },
  send: {
    marginLeft: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
