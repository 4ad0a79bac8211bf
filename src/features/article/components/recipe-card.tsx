/*
 * Draws a recipe as a card: a row of facts, the controls, the ingredients and the method.
 * `useRecipeCooking` supplies the current servings, the texts to show and the ready-made controls,
 * while `recipeStats` picks the facts. A press on a control changes what the hook returns, and the
 * memoized lines below redraw only where their text differs. Empty parts are left out, headings
 * included.
 */
import { type ComponentProps, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { useRouter } from '@/router/router-provider';
import { to } from '@/router/route-table';
import type { RecipeInfo } from '@/models/recipe-info';
import { FilledButton } from '@/views/common/buttons';
import { textForm } from '@/models/recipe-text';
import { useRecipeCooking } from '@/views/recipe/recipe-cooking';
import { IngredientLine, MethodStep } from './recipe-lines';
import { recipeStats, type RecipeStatKind } from './recipe-rules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Typed as a full record, so a new stat kind does not compile until it has an icon here.
 */
const STAT_ICONS: Record<RecipeStatKind, IconName> = {
  prep: 'timer-outline',
  cook: 'fire',
  total: 'clock-outline',
  serves: 'account-group-outline',
};

/** The recipe's facts, ingredients and method, above the body of a recipe article. */
export const _RecipeCard = function RecipeCard({
  recipe,
  slug,
  title = '',
}: {
  recipe: RecipeInfo;
  /** The article's slug: with it the card scales the servings and offers cook mode. */
  slug?: string;
  /** The article's title, the recipe's name on the shopping list. */
  title?: string;
}) {
  const theme = useAppTheme();
  const { servings, lines, steps, controls, shopping } = useRecipeCooking(recipe, slug, title);
  const { muted, surfaceAlt, tt, brand } = useThemeX();
  const ink = theme.colors.onSurface;
  // `heading` is declared after this function, which works because it is called only in the
  // returned markup, once `heading` is set. Its `title` parameter hides the card's own `title`
  // prop.
  const sectionHeading = (title: string) => (
    <Text style={heading} accessibilityRole="header">
      {title}
    </Text>
  );
  const heading = [withWeight(tt.titleMedium, '800'), styles.heading, { color: ink }];
  // `recipeStats` gives the written servings, so that value is swapped for the current one: a
  // recipe for 1 raised to 2 reads "Serves: 2". Without written servings there is no such stat to
  // replace.
  const stats = recipeStats(recipe).map((stat) =>
    stat.kind === 'serves' ? { ...stat, value: String(servings) } : stat,
  );
  // The sections test the recipe's own arrays but show the hook's texts, and `steps[i]` must
  // belong to `recipe.steps[i]`. The shopping part disappears with the ingredients, and the cook
  // button with the steps or without a slug.
  return (
    <View style={[styles.card, { backgroundColor: surfaceAlt }]} testID="recipe-card">
      {stats.length > 0 && (
        <View style={styles.stats}>
          {stats.map((stat) => (
            <View
              key={stat.kind}
              style={styles.stat}
              accessible
              accessibilityLabel={`${stat.label}: ${stat.value}`}
            >
              <MaterialCommunityIcons name={STAT_ICONS[stat.kind]} size={20} color={brand.red} />
              <Text style={[withWeight(tt.titleSmall, '800'), styles.statValue, { color: ink }]}>
                {stat.value}
              </Text>
              <Text style={[tt.labelSmall, { color: muted }]}>{stat.label}</Text>
            </View>
          ))}
        </View>
      )}
      {controls}
      {recipe.ingredients.length > 0 && (
        <>
          {sectionHeading('Ingredients')}
          {lines.map((line, i) => (
            <IngredientLine key={i} text={line} />
          ))}
          {shopping}
        </>
      )}
      {recipe.steps.length > 0 && (
        <>
          {sectionHeading('Method')}
          {recipe.steps.map((step, i) => (
            <MethodStep key={i} number={textForm(step.step_number)} text={steps[i]} />
          ))}
          {slug !== undefined && <StartCooking slug={slug} />}
        </>
      )}
    </View>
  );
};

// Paper's button merges its theme each time it is drawn; the card's other taps leave it be.
const StartCooking = memo(function StartCooking({ slug }: { slug: string }) {
  const router = useRouter();
  return (
    <FilledButton
      style={styles.cook}
      accessibilityLabel="Start cooking"
      onPress={() => router.push(to.cookMode(slug))}
    >
      Start cooking
    </FilledButton>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 22 },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { marginTop: 4 },
  heading: { marginTop: 18, marginBottom: 8 },
  cook: { marginTop: 14 },
});
