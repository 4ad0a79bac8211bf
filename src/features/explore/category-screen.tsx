import { useRouteParams } from '@/core/router/route-hooks';
import { InterimPage } from '@/views/screen/interim-page';

export function CategoryScreen() {
  const { slug } = useRouteParams<'Category'>();
  return <InterimPage testID="category-screen" back title="Category" detail={slug} />;
}
