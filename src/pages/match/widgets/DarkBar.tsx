import { DarkNavBar } from '@/widgets/navBar/DarkNavBar';

/** The dark app bar of the match screens that open as pages: the gold back arrow and a gold title. */
export function DarkBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <DarkNavBar title={title} background="var(--match-dark-bar)" onBack={onBack} />;
}
