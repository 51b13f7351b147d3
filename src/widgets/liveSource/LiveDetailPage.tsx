import { useRoute } from '@/toolkit/navigator';
import { StandInPage } from '@/widgets/placeholderPage/StandInPage';

export interface LiveDetailPageProps {
  /** The live room's id, as text. */
  liveRoomId: string;
  /** 1 an anchor's live room, 0 a viewing room. */
  roomType: number;
}

/** Stands in for the live page until the live feature provides it; shows what it was opened with. */
export function LiveDetailPage({ liveRoomId, roomType }: LiveDetailPageProps) {
  const route = useRoute();
  return <StandInPage title="LiveDetailPage" route={route} params={{ liveRoomId, roomType }} />;
}
