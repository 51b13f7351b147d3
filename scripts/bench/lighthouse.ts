import { median } from './profiles';

export interface LighthouseRun {
  score: number;
  lcp: string;
  tbt: string;
  cls: string;
}

/**
 * Lighthouse's mobile performance audit of `url` with DevTools throttling (the page really loads
 * slowed down, rather than being simulated from a fast load), `runs` times; the run with the median score.
 */
export async function lighthouseMedian(url: string, chromePath: string, runs: number): Promise<{ median: LighthouseRun; scores: number[] }> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], throttlingMethod: 'devtools' });
      if (!result) throw new Error('Lighthouse gave no result');
      const a = result.lhr.audits;
      results.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        lcp: a['largest-contentful-paint'].displayValue ?? '',
        tbt: a['total-blocking-time'].displayValue ?? '',
        cls: a['cumulative-layout-shift'].displayValue ?? '',
      });
    } finally {
      chrome.kill();
    }
  }
  const scores = results.map((r) => r.score);
  const mid = median(scores);
  return { median: results.find((r) => r.score === mid) ?? results[0], scores };
}
