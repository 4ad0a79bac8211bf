import { memo, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteParams } from '@/router/route-hooks';
import { useRouter } from '@/router/router-provider';
import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { useKeepAwake } from '@/data/device/use-keep-awake';
import { useReadableArticle } from '@/data/offline/readable-article';
import { reloadArticleDetail } from '@/data/queries/article-detail';
import { useTextScale } from '@/data/preferences/preference-holders';
import type { RecipeInfo } from '@/models/recipe-info';
import { TapArea } from '@/views/common/tap-area';
import { TapButton } from '@/views/common/tap-button';
import { AsyncContent } from '@/views/screen/async-content';
import { FullBleedScreen } from '@/views/screen/screen';
import { textForm } from '@/models/recipe-text';
import { CookStepPage } from './cook-step-page';
import { IngredientChecklist } from './ingredient-checklist';
import { useShownMeasures } from './measures-choice';
import { ReadStepBar } from './read-step-bar';
import { usePagerStart } from './use-pager-start';
import { convertedSteps } from './scaled-ingredients';
import { keepCookPage, keptCookPage } from './cooking-session';

/** Full-screen cooking: the ingredients to tick off, then one method step per page. */
export function CookModeScreen() {
  const { slug } = useRouteParams<'CookMode'>();
  const article = useReadableArticle(slug);
  useKeepAwake('cook-mode');
  return (
    <FullBleedScreen background="surface" safeArea={['top', 'bottom']}>
      <AsyncContent
        value={article}
        skeleton={<View style={styles.fill} />}
        onRetry={() => void reloadArticleDetail(slug)}
      >
        {(detail) =>
          detail.recipe ? (
            <CookMode slug={slug} title={detail.article.title} recipe={detail.recipe} />
          ) : (
            <NoRecipe />
          )
        }
      </AsyncContent>
    </FullBleedScreen>
  );
}

function NoRecipe() {
  const x = useThemeX();
  return (
    <Frame title="" label="" onClose={useRouter().pop}>
      <Text style={[x.tt.bodyLarge, styles.empty, { color: x.muted }]}>
        This story has no recipe to cook.
      </Text>
    </Frame>
  );
}

type Page = { key: string; kind: 'ingredients' } | { key: string; kind: 'step'; index: number };

function CookMode({ slug, title, recipe }: { slug: string; title: string; recipe: RecipeInfo }) {
  const router = useRouter();
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  const pages = useMemo<Page[]>(
    () => [
      { key: 'ingredients', kind: 'ingredients' },
      ...recipe.steps.map((_, index) => ({ key: `step-${index}`, kind: 'step' as const, index })),
    ],
    [recipe.steps],
  );
  const list = useRef<FlatList<Page>>(null);
  // Back on the page the reader left today.
  const [first] = useState(() => Math.min(keptCookPage(slug), pages.length - 1));
  const [current, setPage] = useState(first);
  const setCurrent = useCallback(
    (page: number) => {
      setPage(page);
      keepCookPage(slug, page);
    },
    [slug],
  );
  const stepCount = recipe.steps.length;

  const contentOffset = usePagerStart(list, first, width);

  // The page a button's scroll is heading for: the positions it passes on the way are not the
  // reader's choice, and a second tap must go on from the target. Reopened on a later page, a
  // report from elsewhere before the pager's first report there is not the reader's either.
  const heading = useRef<number | null>(first > 0 ? first : null);
  const go = (page: number) => {
    const target = Math.max(0, Math.min(pages.length - 1, page));
    heading.current = target;
    list.current?.scrollToIndex({ index: target, animated: true });
    setCurrent(target);
  };
  // Only the page number changes while swiping: the pages themselves are not drawn again. The
  // browser reports no end of drag or momentum, so the page comes from the scroll position. It
  // also hides a page on its way out or covered, which puts the list back at its start with a
  // report of no size: that one is not the reader's.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (e.nativeEvent.layoutMeasurement.width === 0) return;
      const page = Math.round(e.nativeEvent.contentOffset.x / width);
      if (heading.current !== null && page !== heading.current) return;
      heading.current = null;
      setCurrent(page);
    },
    [width, setCurrent],
  );
  // A finger on the pages takes over from a button's scroll.
  const onTouchStart = useCallback(() => {
    heading.current = null;
  }, []);
  // The pages read the reader's servings, ticks and measures themselves: a new choice draws
  // the rows and steps it changes, not this frame, its pager and its buttons.
  const renderItem = useCallback(
    ({ item }: { item: Page }) =>
      item.kind === 'ingredients' ? (
        <IngredientChecklist slug={slug} recipe={recipe} scale={scale} width={width} />
      ) : (
        <MeasuredStepPage
          slug={slug}
          recipe={recipe}
          index={item.index}
          title={title}
          scale={scale}
          width={width}
        />
      ),
    [recipe, scale, width, slug, title],
  );

  const label = current === 0 ? 'Ingredients' : `Step ${current} of ${stepCount}`;
  const shown = pages[Math.min(current, pages.length - 1)];
  const last = current === pages.length - 1;
  return (
    <Frame title={title} label={label} onClose={router.pop}>
      <Pages
        list={list}
        pages={pages}
        renderItem={renderItem}
        width={width}
        contentOffset={contentOffset}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
      />
      <ReadStepBar slug={slug} recipe={recipe} step={shown.kind === 'step' ? shown.index : null} />
      <View style={styles.bar}>
        <View style={styles.half}>
          <BackButton disabled={current === 0} onPress={() => go(current - 1)} />
        </View>
        <View style={styles.half}>
          <TapButton
            kind="filled"
            label={last ? 'Done cooking' : 'Next page'}
            text={last ? 'Done' : 'Next'}
            onPress={last ? router.pop : () => go(current + 1)}
          />
        </View>
      </View>
    </Frame>
  );
}

type PagesProps = {
  list: RefObject<FlatList<Page> | null>;
  pages: Page[];
  renderItem: ListRenderItem<Page>;
  width: number;
  contentOffset: { x: number; y: number };
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: () => void;
};

/**
 * The pager, apart from the frame: a swipe changes the page number over it, and the list, its
 * cells and their measures are not gone through again for that.
 */
const Pages = memo(function Pages({ list, pages, width, ...props }: PagesProps) {
  return (
    <FlatList
      ref={list}
      testID="cook-mode-pages"
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      scrollEventThrottle={32}
      // A recipe has a handful of steps: all drawn at once, none is mounted mid-swipe.
      initialNumToRender={pages.length}
      style={styles.fill}
      {...props}
    />
  );
});

type StepPageProps = {
  slug: string;
  recipe: RecipeInfo;
  index: number;
  title: string;
  scale: number;
  width: number;
};

/** A method step with its oven temperatures in the reader's measures. */
const MeasuredStepPage = memo(function MeasuredStepPage(props: StepPageProps) {
  const { recipe, index, ...rest } = props;
  const measures = useShownMeasures();
  const instruction = useMemo(
    () => convertedSteps(recipe, measures)[index],
    [recipe, measures, index],
  );
  return (
    <CookStepPage
      {...rest}
      index={index}
      number={textForm(recipe.steps[index].step_number)}
      instruction={instruction}
    />
  );
});

/** The way back a page; on the dark page in the text colour, which stays readable. */
function BackButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const x = useThemeX();
  return (
    <TapArea
      role="button"
      label="Previous page"
      disabled={disabled}
      onPress={onPress}
      style={[styles.back, { borderColor: x.line, opacity: disabled ? 0.45 : 1 }]}
    >
      <Text style={[withWeight(x.tt.titleSmall, '600'), { color: theme.colors.onSurface }]}>
        Previous
      </Text>
    </TapArea>
  );
}

function Frame({
  title,
  label,
  onClose,
  children,
}: {
  title: string;
  label: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  const x = useThemeX();
  return (
    <View testID="cook-mode" style={styles.fill}>
      <View style={styles.header}>
        <TapArea role="button" label="Close cook mode" onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={26} color={theme.colors.onSurface} />
        </TapArea>
        <View style={styles.fill}>
          <Text
            numberOfLines={1}
            style={[withWeight(x.tt.titleMedium, '700'), { color: theme.colors.onSurface }]}
          >
            {title}
          </Text>
          <Text accessibilityLiveRegion="polite" style={[x.tt.labelLarge, { color: x.muted }]}>
            {label}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 16, minHeight: 64 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  half: { flex: 1 },
  back: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { padding: 24 },
});
