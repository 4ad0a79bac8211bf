import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useThemeX, withWeight } from '@/core/theme';
import {
  addToShoppingList,
  isOnShoppingList,
  useShoppingCount,
} from '@/data/preferences/shopping-list';
import type { RecipeInfo } from '@/models/recipe-info';
import { TapButton } from '@/views/common/tap-button';
import { TapArea } from '@/views/common/tap-area';
import { useMounted } from '@/views/common/use-mounted';
import { ConfirmDialog } from './confirm-dialog';
import { shoppingEntries } from './shopping-items';
import { listFullMessage, notSavedMessage } from './shopping-actions';

type Props = {
  recipe: RecipeInfo;
  /** The servings shown over the written servings. */
  factor: number;
  /** The card's lines, as the reader sees them. */
  lines: readonly string[];
  from: { slug: string; title: string };
};

/** "Add to shopping list" under the card's ingredients, and the way to the list with its count. */
export function AddToShoppingList({ recipe, factor, lines, from }: Props) {
  const router = useRouter();
  const x = useThemeX();
  const count = useShoppingCount();
  const shown = useMounted();
  const [asking, setAsking] = useState(false);
  // The count just added, shown on the button; or what went wrong, under it.
  const [added, setAdded] = useState<number | null>(null);
  const [problem, setProblem] = useState<string | null>(null);

  // Read at the tap, so new amounts leave the button as it is drawn.
  const entries = useRef(() => shoppingEntries(recipe, factor, lines, from));
  useLayoutEffect(() => {
    entries.current = () => shoppingEntries(recipe, factor, lines, from);
  });

  const add = useCallback(() => {
    const outcome = addToShoppingList(entries.current());
    if (outcome.kind === 'full') return setProblem(listFullMessage);
    setAdded(outcome.count);
    setProblem(null);
    void outcome.saved.then((saved) => {
      if (saved || !shown.current) return;
      setAdded(null);
      setProblem(notSavedMessage);
    });
  }, [shown]);
  const press = useCallback(
    () => (isOnShoppingList(from.slug) ? setAsking(true) : add()),
    [from.slug, add],
  );

  return (
    <View style={styles.box}>
      {/* The button and the way to the list share one line, and what was added is the button's
          own words: the card does not grow, so the story below is not laid out again. */}
      <View style={styles.row}>
        <View style={styles.grow}>
          <AddButton onPress={press} added={added} />
        </View>
        {count > 0 && (
          // A Paper button would make a second commit as it mounts, beside the tap's.
          <TapArea
            role="button"
            label={`Shopping list, ${count} ${count === 1 ? 'item' : 'items'}`}
            onPress={() => router.push(to.shoppingList())}
            style={styles.link}
          >
            <Text style={[withWeight(x.tt.labelLarge, '600'), { color: x.redText }]}>
              {`Shopping list (${count})`}
            </Text>
          </TapArea>
        )}
      </View>
      {problem !== null && (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[x.tt.bodySmall, styles.note, { color: x.muted }]}
        >
          {problem}
        </Text>
      )}
      {asking && (
        <ConfirmDialog
          title="Add this recipe again?"
          message="Its ingredients are on the shopping list already. Adding them again adds their amounts once more."
          confirm="Add again"
          onClose={(again) => {
            setAsking(false);
            if (again) add();
          }}
        />
      )}
    </View>
  );
}

// Drawn again only when what it shows changes, not for the card's new amounts.
const AddButton = memo(function AddButton({
  onPress,
  added,
}: {
  onPress: () => void;
  added: number | null;
}) {
  return (
    <TapButton
      kind="outlined"
      label="Add to shopping list"
      text={
        added === null ? undefined : `Added ${added} ${added === 1 ? 'ingredient' : 'ingredients'}`
      }
      icon={added === null ? 'playlist-add' : 'check'}
      live
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  link: { minHeight: 48, paddingHorizontal: 8, borderRadius: 24, justifyContent: 'center' },
  note: { marginTop: 8, textAlign: 'center' },
});
