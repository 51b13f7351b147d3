import type { HomePublishButton } from '@/widgets/publishButton/homePublishButton';
import type { TopicDetailModel } from './topicDetailModel';

/** The publish type for a topic's type: pictures are dynamic posts, videos videos, all else posts. */
export function publishTypeOf(topicType: string | null): string {
  if (topicType === 'VIDEO') return 'VIDEO';
  if (topicType === 'PICTURE') return 'DYNAMIC';
  return 'POST';
}

/**
 * Hands the loaded topic to the page's publish button. A route id that is no whole number gives
 * the detail's own id.
 */
export function publishIntoTopic(button: HomePublishButton, topicId: string, detail: TopicDetailModel): void {
  button.updateType(publishTypeOf(detail.type));
  const id = /^\d+$/.test(topicId) ? Number(topicId) : detail.id;
  button.updateTopicInfo(id, detail.type);
}
