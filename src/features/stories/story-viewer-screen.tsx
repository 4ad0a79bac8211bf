import { useRouteParams, useStoryRun } from '@/core/router/route-hooks';
import { InterimPage } from '@/views/screen/interim-page';

export function StoryViewerScreen() {
  const { slug } = useRouteParams<'Story'>();
  const slugs = useStoryRun(slug);
  const detail = slugs.length > 0 ? `${slug} · ${slugs.length} in this run` : slug;
  return <InterimPage testID="story-screen" back title="Web story" detail={detail} />;
}
