import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/router/route-params';
import { InterimPage } from '@/views/screen/interim-page';

export function ArticleScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Article'>) {
  const { slug, preview } = route.params;
  return <InterimPage testID="article-screen" back title={preview?.title ?? slug} detail={slug} />;
}
