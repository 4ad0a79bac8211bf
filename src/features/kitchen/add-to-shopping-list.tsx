import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { useThemeX } from '@/core/theme';
import {
  addToShoppingList,
  isOnShoppingList,
  useShoppingCount,
} from '@/data/preferences/shopping-list';
import type { RecipeInfo } from '@/models/recipe-info';
import { OutlinedButton } from '@/views/common/buttons';
import { TextLinkButton } from '@/views/common/text-link-button';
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
  const [note, setNote] = useState<string | null>(null);

  // Read at the tap, so new amounts leave the button as it is drawn.
  const entries = useRef(() => shoppingEntries(recipe, factor, lines, from));
  useLayoutEffect(() => {
    entries.current = () => shoppingEntries(recipe, factor, lines, from);
  });

  const add = useCallback(() => {
    const outcome = addToShoppingList(entries.current());
    if (outcome.kind === 'full') return setNote(listFullMessage);
    setNote(
      `Added ${outcome.count} ${outcome.count === 1 ? 'ingredient' : 'ingredients'} to the shopping list.`,
    );
    void outcome.saved.then((saved) => {
      if (!saved && shown.current) setNote(notSavedMessage);
    });
  }, [shown]);
  const press = useCallback(
    () => (isOnShoppingList(from.slug) ? setAsking(true) : add()),
    [from.slug, add],
  );

  return (
    <View style={styles.box}>
      <AddButton onPress={press} />
      {note !== null && (
        <Text
          accessibilityLiveRegion="polite"
          style={[x.tt.bodySmall, styles.note, { color: x.muted }]}
        >
          {note}
        </Text>
      )}
      {count > 0 && (
        <TextLinkButton
          style={styles.link}
          accessibilityLabel={`Shopping list, ${count} ${count === 1 ? 'item' : 'items'}`}
          onPress={() => router.push(to.shoppingList())}
        >
          {`Shopping list (${count})`}
        </TextLinkButton>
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

// Paper's button merges its theme each time it is drawn; the note below it changes alone.
const AddButton = memo(function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton accessibilityLabel="Add to shopping list" onPress={onPress}>
      Add to shopping list
    </OutlinedButton>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  note: { marginTop: 8, textAlign: 'center' },
  link: { alignSelf: 'center', marginTop: 4 },
});
