// The bench's reference: the least a React page does to show the answers of the app's chain of
// requests, built with the app's own React and Vite. The chain comes in the page's query.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { readChain, runChain } from '../chain';

const chain = readChain(location.search);

function Answer() {
  const [answer, setAnswer] = useState<{ text: string; failed: boolean } | null>(null);
  useEffect(() => {
    runChain(chain).then(
      (text) => setAnswer({ text, failed: false }),
      (error: unknown) => setAnswer({ text: String(error), failed: true }),
    );
  }, []);
  if (answer === null) return null;
  return answer.failed ? <pre data-chain-error>{answer.text}</pre> : <pre data-first-content>{answer.text}</pre>;
}

createRoot(document.getElementById('root')!).render(<Answer />);
