/*
 * Draws the ingredient page from the recipe and three shared choices: servings, ticks and
 * measures. Servings and measures decide the text of the lines, ticks only their done state. A tap
 * goes to the session store, and the changed ticks come back through the hook to redraw the rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { RecipeInfo } from '@/models/recipe-info';
import { ChecklistRow } from './checklist-row';
import { toggleIngredient, useChosenServings, useTickedIngredients } from './cooking-session';
import { useShownMeasures } from './measures-choice';
import { MeasuresSwitch } from './measures-switch';
import { hasMeasures, scaledIngredientLines, servingsFactor } from './scaled-ingredients';

type Props = { slug: string; recipe: RecipeInfo; scale: number; width: number };

/**
 * Cook mode's first page: the ingredients at the chosen servings and in the chosen measures,
 * ticked off as they are set out. It reads those choices itself, so a new one draws this page
 * and not the pager and buttons around it.
 */
export const IngredientChecklist = memo(function IngredientChecklist(props: Props) {
  const { slug, recipe, scale, width } = props;
  const theme = useAppTheme();
  const x = useThemeX();
  // Null when the recipe states no servings and none were chosen today; the "For …" line is then
  // left out.
  const servings = useChosenServings(slug, recipe.servings);
  const ticked = useTickedIngredients(slug);
  const measures = useShownMeasures();
  // Ticking a row changes none of these inputs, so the lines are not worked out again for it.
  const lines = useMemo(
    () => scaledIngredientLines(recipe, servingsFactor(recipe.servings, servings), measures),
    [recipe, servings, measures],
  );
  // Ticks are stored by position, not by text: they stay with the right ingredient only while the
  // lines keep their order across servings and measures.
  const onToggle = useCallback((index: number) => toggleIngredient(slug, index), [slug]);
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page}>
      <Text
        accessibilityRole="header"
        style={[withWeight(x.tt.headlineSmall, '800'), { color: theme.colors.onSurface }]}
      >
        Ingredients
      </Text>
      {servings !== null && (
        <Text style={[x.tt.titleSmall, styles.serves, { color: x.muted }]}>
          {`For ${servings} ${servings === 1 ? 'serving' : 'servings'}`}
        </Text>
      )}
      {hasMeasures(recipe) && <MeasuresSwitch />}
      {lines.map((line, index) => (
        <ChecklistRow
          key={index}
          index={index}
          line={line}
          done={ticked.includes(index)}
          onToggle={onToggle}
          scale={scale}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  serves: { marginTop: 4, marginBottom: 12 },
});
