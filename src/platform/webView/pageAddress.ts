/** Whether `url` is an absolute http or https address: the only ones a web view loads. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) && originOf(url) !== '';
}

/** The origin of an http or https address ("https://host:port", default ports left out); "" for anything else. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}
