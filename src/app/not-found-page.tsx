import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { InterimPage } from '@/views/screen/interim-page';
import type { RootStackParamList } from '@/core/router/route-params';

/** Shown for a location that matches no route. */
export function NotFoundPage({ route }: NativeStackScreenProps<RootStackParamList, 'NotFound'>) {
  return (
    <InterimPage testID="not-found" back title="Page not found" detail={route.params.location} />
  );
}
