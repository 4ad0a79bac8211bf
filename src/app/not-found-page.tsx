import { useRouteParams } from '@/router/route-hooks';
import { InterimPage } from '@/views/screen/interim-page';

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  const { location } = useRouteParams<'NotFound'>();
  return <InterimPage testID="not-found" back title="Page not found" detail={location} />;
}
