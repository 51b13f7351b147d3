import { useEffect, useState } from 'react';
import type { LocalFile } from '@/platform/mediaChannel';

/** An address the page can show `file` by, revoked when the file changes or the view goes. */
export function useObjectUrl(file: LocalFile | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (file === null) {
      setUrl('');
      return;
    }
    if (typeof file === 'string') {
      setUrl(file);
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}
