import { useArticlePreview, useRouteParams } from '@/core/router/route-hooks';
import { InterimPage } from '@/views/screen/interim-page';

export function ArticleScreen() {
  const { slug } = useRouteParams<'Article'>();
  const preview = useArticlePreview(slug);
  return <InterimPage testID="article-screen" back title={preview?.title ?? slug} detail={slug} />;
}
