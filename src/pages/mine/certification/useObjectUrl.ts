import { useEffect, useState } from 'react';

/** A local address showing `blob`, given up when the blob changes or the view goes; "" for none. */
export function useObjectUrl(blob: Blob | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (blob === null) {
      setUrl('');
      return;
    }
    const address = URL.createObjectURL(blob);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return url;
}
