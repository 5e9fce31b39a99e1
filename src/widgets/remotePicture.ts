import { useCallback, useState } from 'react';
import { useServices } from '../core/store/react';

/** What a remote picture shows: its address (empty for none), the placeholder, and whether it still shows. */
export function useRemotePicture(uri: string | null | undefined, placeholder: string | undefined) {
  const services = useServices();
  const fallback = placeholder ?? services.settings.images.defaultAvatar;
  const [loaded, setLoaded] = useState<string | null>(null);
  const address = typeof uri === 'string' && uri !== '' ? uri : '';
  const onLoad = useCallback(() => setLoaded(address), [address]);
  return { address, fallback, placeholderShown: loaded !== address || address === '', onLoad };
}
