import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/router/route-params';
import { InterimPage } from '@/views/screen/interim-page';

export function CategoryScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Category'>) {
  return <InterimPage testID="category-screen" back title="Category" detail={route.params.slug} />;
}
