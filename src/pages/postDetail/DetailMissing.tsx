import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import type { GroupContentDetailProvider } from './groupContentDetailProvider';

const PADDING = { top: 80 };

/** What a detail page shows when its post could not be read at all (unknown, deleted, unreadable). */
export function DetailMissing({ holder }: { holder: GroupContentDetailProvider }) {
  if (!holder.failed) return null;
  const { image, text } = PlaceholderPresets.emptyGeneral;
  return <EmptyWidget image={image} text={text} padding={PADDING} color="#FFFFFF" />;
}
