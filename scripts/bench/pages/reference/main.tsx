// The bench's reference: the least a React page does to show the answer of one request, built with
// the app's own React and Vite. The request (address and headers) comes in the page's query.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);

function Answer() {
  const [answer, setAnswer] = useState<string | null>(null);
  useEffect(() => {
    fetch(query.get('u') ?? '', { headers: JSON.parse(query.get('h') ?? '{}') as Record<string, string> })
      .then((response) => response.text())
      .then(setAnswer, (error: unknown) => setAnswer(String(error)));
  }, []);
  return answer === null ? null : <pre data-first-content>{answer}</pre>;
}

createRoot(document.getElementById('root')!).render(<Answer />);
