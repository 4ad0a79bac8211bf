/*
 * Shows the stored shopping list and passes each tap back to the store. Entries, grouping and
 * measures are read through hooks, shaped into sections, then flattened into rows for one
 * FlatList; the share button uses the same sections, so the shared text follows the grouping on
 * screen. Changes to the entries run through one helper that watches the save and shows a message
 * when it fails. The rows are memoised with their own comparison, which works only while the
 * callbacks passed to them stay the same between draws.
 */
import { memo, type ReactElement, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import {
  clearShoppingList,
  removeShoppingItems,
  removeTickedShoppingItems,
  setShoppingGrouping,
  type ShoppingGrouping,
  toggleShoppingItems,
  useShoppingGrouping,
  useShoppingList,
} from '@/data/preferences/shopping-list';
import { OutlinedButton } from '@/views/common/buttons';
import { EmptyState } from '@/views/common/empty-state';
import { AppSnackbar } from '@/views/common/snackbar';
import { SwipeToRemove } from '@/views/common/swipe-to-remove';
import { TapArea } from '@/views/common/tap-area';
import { useMounted } from '@/views/common/use-mounted';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { ConfirmDialog } from './confirm-dialog';
import { useMeasures } from './measures-choice';
import { type Choice, SegmentedChoice } from './segmented-choice';
import { notSavedMessage, shareShoppingList } from './shopping-actions';
import { type ShoppingItem, shoppingSections, shoppingText } from './shopping-items';

const groupings: readonly Choice<ShoppingGrouping>[] = [
  { value: 'merged', label: 'One list', spoken: 'As one list' },
  { value: 'recipe', label: 'By recipe', spoken: 'By recipe' },
];

/**
 * Sections are flattened to these rows because FlatList takes a single flat array. showRecipes is
 * true only in the merged list, where no heading tells which recipe an item is for.
 */
type Row =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'item'; key: string; item: ShoppingItem; showRecipes: boolean };

/** The shopping list: things to tick off, by recipe or as one list, to remove and to share. */
export function ShoppingListScreen() {
  const entries = useShoppingList();
  const grouping = useShoppingGrouping();
  // Built again from the entries on each draw, so its objects are new each time even when their
  // contents are not; sameRow makes up for that by comparing contents.
  const sections = shoppingSections(entries, grouping, useMeasures());
  const [clearing, setClearing] = useState(false);
  // The message on show, or null while there is none.
  const [snack, setSnack] = useState<string | null>(null);
  const shown = useMounted();
  // Each change shows at once; a write that fails puts the list back and says so.
  const change = useCallback(
    (saved: Promise<boolean>) => {
      // The promise resolves to false when the save failed. The result is not awaited, so taps are
      // not held up by the write.
      void saved.then((ok) => {
        // The write may end after the reader has left the page, so the message is set only while
        // the screen is still mounted.
        if (!ok && shown.current) setSnack(notSavedMessage);
      });
    },
    [shown, setSnack],
  );
  // Steady, so a tick draws only its own row.
  const onToggle = useCallback(
    (item: ShoppingItem) => change(toggleShoppingItems(item.ids)),
    [change],
  );
  // An item carries the ids of all the entries merged into it. In the merged list, removing "750 g
  // cherry tomatoes" therefore takes the entries of both recipes with it; by recipe, it takes only
  // those of its own section.
  const onRemove = useCallback(
    (item: ShoppingItem) => change(removeShoppingItems(item.ids)),
    [change],
  );

  // Two recipes can hold the same ingredient and so the same item key, which would give FlatList
  // duplicate keys. The section's index in front keeps them apart, as in 0|words|salt and
  // 1|words|salt, and the h of a heading's key cannot clash with that leading digit.
  const rows: Row[] = sections.flatMap((section, s) => [
    ...(section.title === null
      ? []
      : [{ kind: 'heading' as const, key: `h${s}`, title: section.title }]),
    ...section.items.map((item) => ({
      kind: 'item' as const,
      key: `${s}|${item.key}`,
      item,
      showRecipes: section.title === null,
    })),
  ]);

  const share = (
    <IconButton
      icon={({ size, color }) => <MaterialIcons name="share" size={size} color={color} />}
      accessibilityLabel="Share the shopping list"
      disabled={entries.length === 0}
      onPress={() => shareShoppingList(shoppingText(sections))}
    />
  );

  // The empty state replaces the whole list, controls included, so the grouping and clear buttons
  // are there only when there are entries. The dialog and the snackbar sit beside Screen, not
  // inside the list, so they still show when the list has become empty.
  return (
    <View style={styles.page}>
      <Screen title="Shopping list" back actions={share} testID="shopping-list-screen">
        {entries.length === 0 ? (
          <EmptyState
            icon="shopping-cart"
            title="Your shopping list is empty"
            message='Tap "Add to shopping list" on a recipe to shop for it.'
          />
        ) : (
          <ShoppingRows
            rows={rows}
            header={
              <Controls
                grouping={grouping}
                anyTicked={entries.some((e) => e.ticked)}
                onRemoveTicked={() => change(removeTickedShoppingItems())}
                onClear={() => setClearing(true)}
              />
            }
            onToggle={onToggle}
            onRemove={onRemove}
          />
        )}
      </Screen>
      {clearing && (
        <ConfirmDialog
          title="Clear the shopping list?"
          message="Every item is removed from the list."
          confirm="Clear"
          onClose={(yes) => {
            // The dialog closes on either answer; the list is cleared only on yes.
            setClearing(false);
            if (yes) change(clearShoppingList());
          }}
        />
      )}
      <AppSnackbar visible={snack !== null} onDismiss={() => setSnack(null)} duration={4000}>
        {snack ?? ''}
      </AppSnackbar>
    </View>
  );
}

/**
 * The controls above the rows, passed to the list as its header so that they scroll with it. The
 * grouping goes straight to its setter, while the two removals go through the screen's callbacks,
 * where a failed save is reported and clearing asks first.
 */
function Controls({
  grouping,
  anyTicked,
  onRemoveTicked,
  onClear,
}: {
  grouping: ShoppingGrouping;
  anyTicked: boolean;
  onRemoveTicked: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.controls}>
      <SegmentedChoice
        label="Group the list"
        choices={groupings}
        current={grouping}
        onChoose={setShoppingGrouping}
      />
      <View style={styles.buttons}>
        <OutlinedButton style={styles.button} disabled={!anyTicked} onPress={onRemoveTicked}>
          Remove ticked
        </OutlinedButton>
        <OutlinedButton style={styles.button} onPress={onClear}>
          Clear
        </OutlinedButton>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so each draw passes the same array. The name must match the 'delete'
 * that the row's onAction tests for; the label is the wording for people.
 */
const removeAction = [{ name: 'delete', label: 'Remove' }];

/**
 * Turns the flat rows into headings and items. It is a component of its own so that
 * useScreenScroll is called beneath Screen; ShoppingListScreen renders Screen and so sits above
 * it.
 */
function ShoppingRows({
  rows,
  header,
  onToggle,
  onRemove,
}: {
  rows: readonly Row[];
  header: ReactElement;
  onToggle: (item: ShoppingItem) => void;
  onRemove: (item: ShoppingItem) => void;
}) {
  const onScroll = useScreenScroll();
  return (
    <FlatList
      testID="shopping-list"
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      renderItem={({ item: row }) =>
        row.kind === 'heading' ? (
          <RecipeHeading title={row.title} />
        ) : (
          <ShoppingRow
            item={row.item}
            showRecipes={row.showRecipes}
            onToggle={onToggle}
            onRemove={onRemove}
          />
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}

function RecipeHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  const { tt } = useThemeX();
  return (
    <Text
      accessibilityRole="header"
      style={[withWeight(tt.titleSmall, '800'), styles.heading, { color: theme.colors.onSurface }]}
    >
      {title}
    </Text>
  );
}

/**
 * What a row is drawn from. The callbacks take the item as an argument, so one pair serves all
 * rows and stays equal between draws. Anything added here that a row shows or uses must also go
 * into sameRow, or the row keeps its old drawing; the ids count too, since a tap acts on the item
 * of the last draw.
 */
type RowProps = {
  item: ShoppingItem;
  showRecipes: boolean;
  onToggle: (item: ShoppingItem) => void;
  onRemove: (item: ShoppingItem) => void;
};

// The list's items are built afresh with each change; a row is the same while what it shows is.
const sameRow = (a: RowProps, b: RowProps) =>
  a.showRecipes === b.showRecipes &&
  a.onToggle === b.onToggle &&
  a.onRemove === b.onRemove &&
  a.item.key === b.item.key &&
  a.item.text === b.item.text &&
  a.item.ticked === b.item.ticked &&
  a.item.ids.join() === b.item.ids.join() &&
  a.item.recipes.join('\n') === b.item.recipes.join('\n');

/** One item to tick, swiped off or removed by its button (or a screen reader's action). */
const ShoppingRow = memo(function ShoppingRow({ item, showRecipes, onToggle, onRemove }: RowProps) {
  const theme = useAppTheme();
  const { muted, tt, redText } = useThemeX();
  // Null by recipe, where the heading already names it. Otherwise it reads like "For Bean stew,
  // Summer salad", both under the item and in the checkbox's spoken label.
  const recipes = showRecipes ? `For ${item.recipes.join(', ')}` : null;
  // Shared by the swipe, the close button and the screen reader's action, so the three remove the
  // same entries.
  const remove = () => onRemove(item);
  return (
    <SwipeToRemove onRemove={remove}>
      <View style={[styles.row, { backgroundColor: theme.colors.surface }]}>
        <TapArea
          role="checkbox"
          label={recipes ? `${item.text}, ${recipes}` : item.text}
          checked={item.ticked}
          // Screen readers remove through an action instead of the swipe.
          actions={removeAction}
          onAction={(name) => name === 'delete' && remove()}
          onPress={() => onToggle(item)}
          style={styles.tick}
        >
          <MaterialIcons
            name={item.ticked ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={item.ticked ? redText : muted}
          />
          <View style={styles.texts}>
            <Text
              style={[
                tt.bodyLarge,
                { color: item.ticked ? muted : theme.colors.onSurface },
                item.ticked && styles.done,
              ]}
            >
              {item.text}
            </Text>
            {recipes !== null && (
              <Text style={[tt.bodySmall, { color: muted }]} numberOfLines={2}>
                {recipes}
              </Text>
            )}
          </View>
        </TapArea>
        <TapArea role="button" label={`Remove ${item.text}`} onPress={remove} style={styles.remove}>
          <MaterialIcons name="close" size={24} color={muted} />
        </TapArea>
      </View>
    </SwipeToRemove>
  );
}, sameRow);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 32 },
  controls: { paddingHorizontal: 16, paddingBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 14 },
  done: { textDecorationLine: 'line-through' },
  remove: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
