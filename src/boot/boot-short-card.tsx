import { StyleSheet, View } from 'react-native';

import { MaterialIcons, type ThemeTokens } from '@/core/theme/tokens';
import type { Article } from '@/models/article';
import { NetPicture } from '@/views/common/net-picture';
import { ShortCardFace } from '@/features/shorts/components/short-card-face';

/** How the reader has the app look: read from the preferences before the app is loaded. */
export type CardLook = {
  tokens: ThemeTokens;
  textScale: number;
  isSaved: (id: string) => boolean;
};

export type BootShortCardProps = {
  article: Article;
  height: number;
  look: CardLook;
  /** A touch on the way in, answered once the app is there. */
  onOpen: () => void;
  onLayout: () => void;
};

/**
 * The first short drawn before the rest of the app is loaded: the app's card face with plain
 * pictures and the buttons' icons, which answer once the app's own card takes its place.
 */
export function BootShortCard({ article, height, look, onOpen, onLayout }: BootShortCardProps) {
  const { muted, brand } = look.tokens.x;
  const saved = look.isSaved(article.id);
  const picture = (blurRadius?: number) =>
    article.imageUrl === '' ? null : (
      <NetPicture
        source={{ uri: article.imageUrl }}
        fit="cover"
        priority={blurRadius === undefined ? 'high' : undefined}
        blurRadius={blurRadius}
        fadeMs={0}
        onError={() => {}}
      />
    );
  return (
    <ShortCardFace
      testID="boot-short-card"
      article={article}
      height={height}
      textScale={look.textScale}
      tokens={look.tokens}
      onOpen={onOpen}
      onLayout={onLayout}
      picture={picture()}
      barPicture={picture(12)}
      actions={
        <>
          {/* Drawn where the app's buttons go; they answer once the app is there. */}
          <View aria-hidden style={styles.icon}>
            <MaterialIcons
              name={saved ? 'bookmark' : 'bookmark-border'}
              size={22}
              color={saved ? brand.red : muted}
            />
          </View>
          <View aria-hidden style={styles.icon}>
            <MaterialIcons name="share" size={22} color={muted} />
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
